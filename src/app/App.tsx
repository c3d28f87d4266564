import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alert';
import { TemplateContextProvider } from '../theme/TemplateContextProvider';
import { Main } from './Main';
import { startUp } from './startUp';

export function App() {
  useEffect(() => {
    startUp();
  }, []);

  // The stores, outermost first; each may use the ones outside it.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <TemplateContextProvider>
            <Main />
            <AlertHost />
          </TemplateContextProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
