/*
 * Turns what a screen puts in a header slot into content to draw: a known name becomes a
 * ready-made button, and any other node passes through unchanged. Each side looks the name up in
 * its own table, so "user" on the left is plain text, not a button. The buttons act by navigating,
 * by opening or closing the side menu through the header context, or both.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { HeaderButton } from './HeaderButton';
import { HeaderUserButton } from './HeaderUserButton';
import { useHeader } from './useHeader';

export type LeftSlotName = 'back' | 'home' | 'menu';
export type RightSlotName = 'user' | 'settings';

function BackButton() {
  const navigation = useNavigation();
  const back = () => {
    // With nothing to go back to, the Home tab is opened without naming a screen in it, so its
    // stack stays as it was. The fallback for a throwing `goBack` does name the front page, and
    // `pop` returns to the one already in the stack instead of adding another.
    if (!navigation.canGoBack()) {
      navigation.navigate('HomeScreen');
      return;
    }
    try {
      navigation.goBack();
    } catch {
      navigation.navigate('HomeScreen', { screen: 'Home', pop: true });
    }
  };
  return (
    <HeaderButton
      icon="arrow-left"
      size={25}
      label="Back"
      hint="Goes back to the previous screen"
      onPress={back}
    />
  );
}

function HomeButton() {
  const navigation = useNavigation();
  return (
    <HeaderButton
      icon="home"
      size={25}
      label="Home"
      hint="Opens the front page"
      onPress={() => navigation.navigate('HomeScreen', { screen: 'Home', pop: true })}
    />
  );
}

function MenuButton() {
  const { setShowMenu } = useHeader();
  return (
    <HeaderButton
      icon="menu"
      size={30}
      label="Menu"
      hint="Opens the side menu"
      onPress={() => setShowMenu(true)}
    />
  );
}

/** The left slot before the first navigation: the menu icon leads to the sections screen. */
export function InitialMenuButton() {
  const navigation = useNavigation();
  return (
    <HeaderButton
      icon="menu"
      size={30}
      label="Menu"
      hint="Opens the sections"
      onPress={() => navigation.navigate('SectionsScreen')}
    />
  );
}

function SettingsButton() {
  const navigation = useNavigation();
  const { setShowMenu } = useHeader();
  const open = () => {
    // Closes the side menu too, so that a press made while it is open does not leave it open after
    // the move to the settings.
    setShowMenu(false);
    navigation.navigate('SectionsScreen', { screen: 'SectionSettings' });
  };
  return <HeaderButton icon="cog" size={25} label="Settings" hint="Opens the settings" onPress={open} />;
}

/**
 * The `Record` type demands an entry for each slot name, so a name added to the union without a
 * button does not compile. Entries are functions, so an element is made only when its slot is
 * asked for.
 */
const left: Record<LeftSlotName, () => ReactNode> = {
  back: () => <BackButton />,
  home: () => <HomeButton />,
  menu: () => <MenuButton />,
};
const right: Record<RightSlotName, () => ReactNode> = {
  user: () => <HeaderUserButton />,
  settings: () => <SettingsButton />,
};

/**
 * Only the table's own keys count: with `in`, a text such as "toString" would pass as a name
 * through the prototype.
 */
const isName = <K extends string>(table: Record<K, unknown>, value: unknown): value is K =>
  typeof value === 'string' && Object.hasOwn(table, value);

export const isLeftSlotName = (value: unknown): value is LeftSlotName => isName(left, value);
export const isRightSlotName = (value: unknown): value is RightSlotName => isName(right, value);

/** The ready-made content of that name, or else the value itself. */
export function leftSlot(value: LeftSlotName | ReactNode): ReactNode {
  return isLeftSlotName(value) ? left[value]() : value;
}

export function rightSlot(value: RightSlotName | ReactNode): ReactNode {
  return isRightSlotName(value) ? right[value]() : value;
}
