import { StyleSheet } from 'react-native';

/** The background of screens and panels, and of the modal sheets' cards, one colour per colour mode. */
export const pageColor = { dark: '#000', light: '#ececec' } as const;
export const sheetColor = { dark: '#000', light: '#fff' } as const;

/** Style groups shared by list rows, settings rows and screen backgrounds, one variant per colour mode. */
export const base = {
  dark: StyleSheet.create({ view: { backgroundColor: pageColor.dark } }).view,
  light: StyleSheet.create({ view: { backgroundColor: pageColor.light } }).view,
};

export const loader = { dark: '#fff', light: '#000' } as const;

export const border = {
  dark: StyleSheet.create({ view: { borderColor: '#333' } }).view,
  light: StyleSheet.create({ view: { borderColor: '#ececec' } }).view,
};

export const text = {
  dark: StyleSheet.create({ text: { color: '#ececec' } }).text,
  light: StyleSheet.create({ text: { color: '#000' } }).text,
};

/** The heading's 14-point size is passed through fontSizePx by the screen. */
export const settingsHeaderFontSize = 14;

const settingsHeaderText = {
  fontWeight: 'bold',
  textTransform: 'uppercase',
  opacity: 0.7,
  paddingLeft: 30,
} as const;

export const settingsHeader = {
  dark: StyleSheet.create({
    text: { ...settingsHeaderText, color: '#fff' },
    view: { borderBottomWidth: 1, borderBottomColor: '#262626' },
  }),
  light: StyleSheet.create({
    text: { ...settingsHeaderText, color: '#000' },
    view: { borderBottomWidth: 1, borderBottomColor: '#ececec' },
  }),
};

/** The label's 18-point size is passed through fontSizePx by the screen. */
export const switchRowFontSize = 18;

export const switchRow = {
  shared: StyleSheet.create({
    holder: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#ccc' },
    switch: { marginRight: 20 },
    text: { flex: 1, lineHeight: 30, textAlign: 'left', paddingLeft: 20 },
  }),
  dark: StyleSheet.create({
    holder: { backgroundColor: '#1a1a1a', borderBottomColor: '#262626' },
    text: { color: '#fff' },
  }),
  light: StyleSheet.create({
    holder: { backgroundColor: '#fcfcfc', borderBottomColor: '#ececec' },
    text: { color: '#000' },
  }),
};
