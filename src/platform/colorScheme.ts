import { Appearance } from 'react-native';

/** The phone's colour scheme as it is now; a phone that states none counts as light. */
export function systemColorScheme(): 'dark' | 'light' {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}
