import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import {
  useIsFocused,
  type EventListenerCallback,
  type EventMapCore,
  type TabNavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorMode } from '../config/palettes';
import { HomeScreen } from '../feed/HomeScreen';
import { NewsScreen } from '../feed/NewsScreen';
import { SectionScreen } from '../feed/SectionScreen';
import { useTemplate } from '../theme/useTemplate';
import type {
  ArticleStackParams,
  HomeStackParams,
  NewsStackParams,
  SectionStackParams,
  TabParams,
  WeatherStackParams,
} from './routes';
import { ArticleScreen, BrowserScreen, ReportIssue, SettingsScreen, WeatherScreen } from './screens';
import { cardStyle } from './cardStyle';
import { focusedScreen } from './focusedScreen';
import { StackScene } from './StackScene';
import { show } from './storeReview';
import { TabBar } from './TabBar';
import { OfflineLine } from './OfflineLine';
import { useHeader } from './useHeader';

/**
 * Created once at module level. A navigator made inside a component would be a new component type
 * on each render, and React would unmount the screens below it.
 */
const Tab = createBottomTabNavigator<TabParams>();
const HomeStack = createStackNavigator<HomeStackParams>();
const NewsStack = createStackNavigator<NewsStackParams>();
const WeatherStack = createStackNavigator<WeatherStackParams>();
const SectionStack = createStackNavigator<SectionStackParams>();
const ArticleStack = createStackNavigator<ArticleStackParams>();

/**
 * Keyed by `ColorMode`, so a mode added to the palettes does not compile until it has a background
 * here. The stack cards, the tab scenes and the root view share these styles.
 */
const scene: Record<ColorMode, { backgroundColor: string }> = StyleSheet.create({
  dark: { backgroundColor: '#000' },
  light: { backgroundColor: '#fff' },
});

/**
 * The app's header serves every screen: the stacks draw none, and offer no swipe back. The stack's own transition
 * plays on phones; on the web it is off (its default there) and `StackScene` slides the screen in instead.
 */
function useStackOptions(): StackNavigationOptions {
  const { colorMode } = useTemplate();
  // The options object keeps its identity until the colour mode changes, so an ordinary render
  // hands the navigator nothing new.
  return useMemo(
    () => ({
      headerShown: false,
      gestureEnabled: false,
      cardStyle: scene[colorMode],
      cardStyleInterpolator: cardStyle,
    }),
    [colorMode],
  );
}

/**
 * Only the part of the layout arguments that `stackScene` reads, which lets one function serve
 * stacks with different route params.
 */
type SceneArgs = {
  route: { key: string };
  navigation: { getState: () => { routes: { key: string }[] } };
  children: ReactElement;
};

/** Every stack's screen, told whether it was placed above the first screen of its stack. */
const stackScene = ({ route, navigation, children }: SceneArgs) => (
  <StackScene pushed={navigation.getState().routes[0]?.key !== route.key}>{children}</StackScene>
);

/**
 * `ArticleScreen` is registered in several stacks under a different route name each time. Pushing
 * `ArticleHome` keeps the reader in this tab, and going back leads to the screen below it in this
 * stack. The same holds for `Settings` here and `SectionSettings` in the section stack.
 */
function HomeStackScreen() {
  return (
    <HomeStack.Navigator screenOptions={useStackOptions()} screenLayout={stackScene}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      <HomeStack.Screen name="Settings" component={SettingsScreen} />
      <HomeStack.Screen name="ArticleHome" component={ArticleScreen} />
    </HomeStack.Navigator>
  );
}

/**
 * `initialParams` gives `NewsScreen` a `tabIndex` even when the tab is opened without params.
 */
function NewsStackScreen() {
  return (
    <NewsStack.Navigator screenOptions={useStackOptions()} screenLayout={stackScene}>
      <NewsStack.Screen name="News" component={NewsScreen} initialParams={{ tabIndex: 0 }} />
      <NewsStack.Screen name="ArticleNews" component={ArticleScreen} />
    </NewsStack.Navigator>
  );
}

function WeatherStackScreen() {
  return (
    <WeatherStack.Navigator screenOptions={useStackOptions()} screenLayout={stackScene}>
      <WeatherStack.Screen name="Weather" component={WeatherScreen} />
    </WeatherStack.Navigator>
  );
}

/**
 * `Sections` comes first and is therefore what this stack shows when it is entered without a
 * target screen.
 */
function SectionStackScreen() {
  return (
    <SectionStack.Navigator screenOptions={useStackOptions()} screenLayout={stackScene}>
      <SectionStack.Screen name="Sections" component={SectionScreen} />
      <SectionStack.Screen name="BrowserScreen" component={BrowserScreen} />
      <SectionStack.Screen name="ArticleSection" component={ArticleScreen} />
      <SectionStack.Screen name="SectionSettings" component={SettingsScreen} />
      <SectionStack.Screen name="ReportIssue" component={ReportIssue} />
    </SectionStack.Navigator>
  );
}

function ArticleStackScreen() {
  return (
    <ArticleStack.Navigator screenOptions={useStackOptions()} screenLayout={stackScene}>
      <ArticleStack.Screen name="ArticleArticle" component={ArticleScreen} />
    </ArticleStack.Navigator>
  );
}

/** A tab's screens under the header pad, there only while the tab is shown: leaving a tab discards its stack. */
function TabScene({ children }: { children: ReactNode }) {
  const { headerPad } = useHeader();
  const focused = useIsFocused();
  if (!focused) return null;
  return (
    <View style={styles.scene}>
      {headerPad}
      <OfflineLine />
      {children}
    </View>
  );
}

/**
 * The navigator calls this as a plain function, so the hooks live in the `TabScene` component it
 * returns. Both functions sit at module level to stay the same between renders.
 */
const tabScene = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;
const tabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

type TabNavigation = BottomTabNavigationProp<TabParams>;
/**
 * The type of a listener for the tab navigator's `state` event, so that `onState` is checked
 * against what the navigator accepts.
 */
type StateListener = EventListenerCallback<EventMapCore<TabNavigationState<TabParams>>, 'state'>;

/** The header above a bottom tab bar of four tabs and a hidden article tab, each holding a stack of screens. */
export function AppNavigation() {
  const { colorMode } = useTemplate();
  const { header, resetHeader, setShowMenu } = useHeader();

  // Every move to another screen falls back to the default buttons, and every navigation closes the side menu;
  // the screen that gains focus then sets its own buttons, which land a millisecond later. A navigation that
  // leaves the same screen shown (a notice's trip to the tab already on view) gives no screen focus, so it
  // must leave the buttons as they are.
  const shown = useRef<string | undefined>(undefined);
  const onState = useCallback<StateListener>(
    (event) => {
      const screen = focusedScreen(event.data.state);
      if (screen !== shown.current) resetHeader();
      shown.current = screen;
      setShowMenu(false);
    },
    [resetHeader, setShowMenu],
  );

  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      animation: 'none' as const,
      sceneStyle: scene[colorMode],
    }),
    [colorMode],
  );

  const homePress = useCallback(
    ({ navigation }: { navigation: TabNavigation }) => ({
      tabPress: (event: { preventDefault: () => void }) => {
        event.preventDefault();
        setShowMenu(false);
        navigation.navigate('HomeScreen', { screen: 'Home', pop: true });
        show();
      },
    }),
    [setShowMenu],
  );
  const newsPress = useCallback(
    ({ navigation }: { navigation: TabNavigation }) => ({
      tabPress: (event: { preventDefault: () => void }) => {
        event.preventDefault();
        setShowMenu(false);
        navigation.navigate('NewsScreen', { screen: 'News', params: { tabIndex: 0 }, pop: true });
        show();
      },
    }),
    [setShowMenu],
  );
  const weatherPress = useMemo(() => ({ tabPress: () => setShowMenu(false) }), [setShowMenu]);
  const sectionsPress = useMemo(
    () => ({
      tabPress: (event: { preventDefault: () => void }) => {
        event.preventDefault();
        setShowMenu(true);
      },
    }),
    [setShowMenu],
  );

  const screenListeners = useMemo(() => ({ state: onState }), [onState]);

  return (
    <View style={[styles.root, scene[colorMode]]}>
      {header}
      <Tab.Navigator
        initialRouteName="HomeScreen"
        screenOptions={screenOptions}
        screenLayout={tabScene}
        screenListeners={screenListeners}
        tabBar={tabBar}
      >
        <Tab.Screen name="HomeScreen" component={HomeStackScreen} listeners={homePress} />
        <Tab.Screen name="NewsScreen" component={NewsStackScreen} listeners={newsPress} />
        <Tab.Screen name="WeatherScreen" component={WeatherStackScreen} listeners={weatherPress} />
        <Tab.Screen name="SectionsScreen" component={SectionStackScreen} listeners={sectionsPress} />
        <Tab.Screen name="ArticleScreen" component={ArticleStackScreen} />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scene: { flex: 1 },
});
