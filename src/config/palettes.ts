/**
 * Defines the colours of the dark and the light mode as one record with a palette for each. Both
 * share one type, so a colour added to it must be given for both modes before the code compiles.
 * Gradients are pairs of colours, the other fields single ones.
 */
export type Palette = {
  gradient: [string, string];
  link: string;
  text: string;
  accent: string;
  accent2: string;
  loaderGradient: [string, string];
  header: string;
  sectionText: string;
  tabActiveBackground: string;
  tabActiveText: string;
  tabInActiveText: string;
  tabBarBackground: string;
  statusBarBackground: string;
};

/**
 * Includes the two gradient keys, so a lookup by any key may give a pair.
 */
export type PaletteKey = keyof Palette;
export type ColorMode = 'dark' | 'light';

export const colors: Record<ColorMode, Palette> = {
  dark: {
    gradient: ['#481294', '#32076e'],
    link: '#80a6d9',
    text: '#fff',
    accent: '#666',
    accent2: '#333',
    loaderGradient: ['#184787', '#2266c1'],
    header: '#32076e',
    sectionText: '#ccc',
    tabActiveBackground: '#32076e',
    tabActiveText: '#fff',
    tabInActiveText: 'rgba(255,255,255,0.5)',
    tabBarBackground: '#32076e',
    statusBarBackground: '#32076e',
  },
  light: {
    gradient: ['#481294', '#32076e'],
    link: '#1a5ab0',
    text: '#000',
    accent: '#ccc',
    accent2: '#ececec',
    loaderGradient: ['#2266c1', '#2a7ff1'],
    header: '#481294',
    sectionText: '#32076e',
    tabActiveBackground: '#481294',
    tabActiveText: '#fff',
    tabInActiveText: 'rgba(0,0,0,0.7)',
    tabBarBackground: '#fff',
    statusBarBackground: '#481294',
  },
};
