import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OrbelContextProvider } from '../account/OrbelContextProvider';
import { OrbelPopupContextProvider } from '../account/OrbelPopupContextProvider';
import { FragmentEngineProvider } from '../article/FragmentEngineProvider';
import { CommentsContextProvider } from '../comments/CommentsContextProvider';
import { NotificationContextProvider } from '../notifications/NotificationContextProvider';
import { useOpeningNotification } from '../notifications/useOpeningNotification';
import { AlertHost } from '../platform/alert';
import { navigationLinking } from '../platform/navigationLinking';
import { startOfflineWorker } from '../platform/offlineWorker';
import { pageSplash } from '../platform/pageSplash';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { keepOverscrollInApp, touchSurfaces } from '../platform/touchPolicy';
import { whenIdle } from '../platform/whenIdle';
import { TemplateContextProvider } from '../theme/TemplateContextProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { afterFirstScreen } from './firstScreen';
import { GestureRoot } from './GestureRoot';
import { HeaderProvider } from './HeaderProvider';
import { Main } from './Main';
import { screenAddresses } from './screenAddresses';
import { SplashScreen } from './SplashScreen';
import { startUp } from './startUp';
import { useNextCommit } from './useNextCommit';

// The page keeps the app's name whatever screen is shown.
const documentTitle = { formatter: () => 'Tolvane' };
const linking = navigationLinking(screenAddresses);

export function App() {
  const notification = useOpeningNotification();
  // The first frame is the splash over the stores; the screens behind it come in the next commit, so that
  // neither holds the thread for long. Where the page has drawn the splash already, the screens come with it:
  // a commit of the splash alone would show the reader nothing new, and keep the screens waiting for it.
  const framed = useNextCommit(!pageSplash.drawn) || pageSplash.drawn;
  useEffect(() => {
    keepOverscrollInApp();
    startUp();
    return afterFirstScreen(() => void whenIdle(startOfflineWorker));
  }, []);

  // The app-wide stores, outermost first: each may use the ones outside it.
  return (
    <GestureRoot style={[styles.root, touchSurfaces.page]}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
        <NavigationContainer documentTitle={documentTitle} linking={linking}>
          <NotificationContextProvider>
            <TemplateContextProvider>
              <FragmentEngineProvider>
                <OrbelContextProvider>
                  <CommentsContextProvider>
                    <OrbelPopupContextProvider>
                      <HeaderProvider>
                        {framed ? (
                          <ErrorBoundary>
                            <Main notification={notification} />
                          </ErrorBoundary>
                        ) : null}
                        <SplashScreen />
                      </HeaderProvider>
                    </OrbelPopupContextProvider>
                  </CommentsContextProvider>
                </OrbelContextProvider>
              </FragmentEngineProvider>
            </TemplateContextProvider>
          </NotificationContextProvider>
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  // Sheets and panels wait just off screen: clipped here, they cannot widen a phone browser's page.
  root: { flex: 1, overflow: 'hidden' },
});
