/*
 * Draws the side menu's layer and, above it, a bar with one button for each route that has an
 * entry in `buttons`. The navigator passes in the routes and the selected index; colours, text
 * size and the hidden flag come from the template, and the height from the window's bottom inset.
 * A press goes back to the navigator as a `tabPress` event and then, if nothing objects, as a
 * navigation. The component is memoised with its own comparison, so whatever it comes to read from
 * the props must be covered there too.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CommentNotificationsIcon } from '../comments/CommentNotificationsIcon';
import type { ColorMode } from '../config/palettes';
import { SectionMenu } from '../feed/SectionMenu';
import { BlurView } from '../platform/BlurView';
import { isAppleDevice } from '../platform/deviceInfo';
import { useWindowSize } from '../platform/windowSize';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import type { TabParams } from './routes';
import { tabBarRoom } from './tabBarRoom';
import { Icon } from '../platform/Icon';

/**
 * `icon` is a function because the colour is known only while drawing, when it is clear whether
 * the tab is selected.
 */
type TabButton = { label: string; hint: string; icon: (color: string | undefined) => ReactNode };

const iconSize = 26;

/** The tabs that have a button, in the order of the bar; the article tab is reached only by navigation. */
const buttons: Partial<Record<keyof TabParams, TabButton>> = {
  HomeScreen: {
    label: 'Home',
    hint: 'Shows the front page',
    icon: (color) => <Icon name="home" size={iconSize} color={color} />,
  },
  NewsScreen: {
    label: 'News',
    hint: 'Shows the news by category',
    icon: (color) => <Icon name="book-open" size={iconSize} color={color} />,
  },
  WeatherScreen: {
    label: 'Weather',
    hint: 'Shows the weather',
    // `styles` is declared further down; that works because this function runs only when the bar
    // is drawn, after the module has loaded.
    icon: (color) => <Icon name="weather-sunny" size={iconSize} color={color} style={styles.sun} />,
  },
  SectionsScreen: {
    label: 'Sections',
    hint: 'Opens the side menu of sections',
    // This icon is a component with a source of its own, so it can change without the bar being
    // drawn again.
    icon: (color) => <CommentNotificationsIcon type="sectionMenu" color={color} size={iconSize} />,
  },
};

/**
 * The bar shows only which tab is selected: a move inside a tab's stack (a tap on a story) changes the navigation
 * state too, and must not draw the bar again in the tap's own task.
 */
const sameTabs = (before: BottomTabBarProps, after: BottomTabBarProps) =>
  before.navigation === after.navigation &&
  before.state.index === after.state.index &&
  before.state.routes.length === after.state.routes.length &&
  before.state.routes.every((route, index) => route.key === after.state.routes[index]?.key);

/** The side menu, and over it the bottom tab bar unless a full-screen view hides it. */
export const TabBar = memo(function TabBar({ state, navigation }: BottomTabBarProps) {
  // The memo compares props only; a change in the template, the window size or the insets still
  // draws the bar again through these hooks.
  const { colorMode, getColor, hideTab, fontSizePx } = useTemplate();
  const { width } = useWindowSize();
  // 600 itself is narrow. Above it the icon and label stand side by side and the label's size goes
  // from 12 to 18.
  const wide = width > 600;
  // The same room sizes the bar and its buttons. With no inset it is 86 high with 30 free below,
  // and with an inset of 34 it is 90 and 34; after the 10 of top padding both leave 46 for icon
  // and label.
  const room = tabBarRoom(useSafeAreaInsets().bottom);
  const focusedKey = state.routes[state.index]?.key;

  const press = (name: string, key: string) => {
    // Sent even for the tab already selected, so that its listeners can react to a repeated press.
    // It has to come before the navigation, because a listener may prevent the switch.
    const event = navigation.emit({ type: 'tabPress', target: key, canPreventDefault: true });
    // On Home, pressing Home only sends the event, while pressing Weather also navigates, unless
    // `defaultPrevented` came back true.
    if (key !== focusedKey && !event.defaultPrevented) navigation.navigate(name);
  };

  return (
    <>
      {/* Its own layer under the bar, whatever the menu stacks inside it. */}
      <View style={styles.menuLayer} pointerEvents="box-none">
        <SectionMenu />
      </View>
      {hideTab ? null : (
        <View
          style={[styles.bar, modeStyles[colorMode], { height: room.height }]}
          accessibilityRole="tablist"
        >
          {isAppleDevice() ? (
            <BlurView tint={colorMode} intensity={70} style={StyleSheet.absoluteFill} />
          ) : (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: getColor('tabBarBackground') }]} />
          )}
          {state.routes.map((route) => {
            const button = buttons[route.name as keyof TabParams];
            // A route without a button is skipped, not removed from the state, so `state.index`
            // still counts it; hence the selection is compared by key.
            if (!button) return null;
            const selected = route.key === focusedKey;
            // One tint serves both the icon and the label, so they change together.
            const tint = getColor(selected ? 'tabActiveText' : 'tabInActiveText');
            return (
              <Pressable
                key={route.key}
                onPress={() => press(route.name, route.key)}
                accessibilityRole="tab"
                accessibilityLabel={button.label}
                accessibilityHint={button.hint}
                aria-selected={selected}
                style={[
                  styles.item,
                  { height: room.height, paddingBottom: room.below },
                  wide && styles.wideItem,
                  selected && { backgroundColor: getColor('tabActiveBackground') },
                ]}
              >
                {button.icon(tint)}
                <Text
                  style={[
                    wide ? styles.wideLabel : styles.label,
                    { color: tint, fontSize: fontSizePx(wide ? 18 : 12) },
                  ]}
                >
                  {button.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </>
  );
}, sameTabs);

/**
 * The stacking depends on the pairs of `zIndex` and `elevation`: 10 for the bar against 1 for the
 * menu's layer. Both are positioned absolutely, so neither takes room from the screens.
 */
const styles = StyleSheet.create({
  menuLayer: { ...StyleSheet.absoluteFill, zIndex: 1, elevation: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    borderTopWidth: 1,
    overflow: 'hidden',
  },
  item: { flex: 1, paddingTop: 10, alignItems: 'center' },
  wideItem: { flexDirection: 'row', justifyContent: 'center' },
  label: { fontWeight: 'normal', textAlign: 'center' },
  wideLabel: { marginLeft: 10 },
  sun: { transform: [{ rotate: '30deg' }] },
});

const modeStyles: Record<ColorMode, object> = StyleSheet.create({
  dark: { borderTopColor: 'rgba(255,255,255,0.2)' },
  light: { borderTopColor: 'rgba(255,255,255,0.9)' },
});
