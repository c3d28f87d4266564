/*
 * Keeps the reader's display and haptics settings in React state and offers them, with the
 * functions derived from them, through one memoized context value. On mount it reads three saved
 * settings, each falling back to its starting value if the read fails. The colour mode is written
 * back by an effect once its read has finished, while the font level and the haptics choice are
 * written by their setters. Haptics are gated by refs, so runHaptic keeps one identity and still
 * sees the current state.
 */
import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '../config/AppConfig';
import { readSetting, savedSettings, writeSetting } from '../config/savedSettings';
import type { ColorMode, Palette, PaletteKey } from '../config/palettes';
import { systemColorScheme } from '../platform/colorScheme';
import { playHaptic } from '../platform/haptics';
import { useWindowSize } from '../platform/windowSize';
import { baseFontSize, fontSizeEmRule, fontSizePxRule, parseLevel } from './fontRules';
import { hapticFor, type HapticRequest } from './hapticFor';

export type TemplateStore = {
  colorMode: ColorMode;
  /**
   * Takes any value, but only the boolean true selects dark.
   */
  setColorMode: (dark: unknown) => void;
  getColor: <K extends PaletteKey>(key: K) => Palette[K] | undefined;
  /**
   * The base that fontSizeEm multiplies; fontSizePx does not use it.
   */
  fontSize: number;
  setFontSize: (size: number) => void;
  fontSizePx: (size: number) => number;
  fontSizeEm: (factor: number, cap?: number) => number;
  /**
   * A level, not a size: levels 1, 2 and 3 shift sizes by -2, 0 and 4.
   */
  customFontSize: number;
  setCustomFontSize: (level: number) => void;
  disableHapticFeedback: boolean;
  setDisableHapticFeedback: (disabled: unknown) => void;
  hideTab: boolean;
  setHideTab: (hide: boolean) => void;
  swipeRight: boolean;
  setSwipeRight: (allowed: boolean) => void;
  showSplashKey: number | false;
  showSplash: () => void;
  runHaptic: (kind?: HapticRequest, cooldownMs?: number) => void;
};

/**
 * Null when no provider is above the reader, so a consumer must check for it before use.
 */
export const templateContext = createContext<TemplateStore | null>(null);

export function TemplateContextProvider({ children }: { children: ReactNode }) {
  const [colorMode, setColorModeState] = useState<ColorMode>(systemColorScheme);
  // The saved mode must be read before the first write, or the first write would erase it.
  const [modeRead, setModeRead] = useState(false);
  const { width } = useWindowSize();
  const [fontSize, setFontSize] = useState(() => baseFontSize(width));
  const [customFontSize, setCustomFontSizeState] = useState(savedSettings.fontSize.fallback);
  const [disableHapticFeedback, setDisableHaptic] = useState(savedSettings.disableHapticFeedback.fallback);
  // A level or a haptics choice the reader makes before the saved one is read wins over it.
  const levelChosen = useRef(false);
  const hapticsChosen = useRef(false);
  const [hideTab, setHideTab] = useState(false);
  const [swipeRight, setSwipeRight] = useState(true);
  const [showSplashKey, setShowSplashKey] = useState<number | false>(false);
  // The haptic gates are refs because changing them needs no render and runHaptic must read their
  // value at call time.
  const hapticBlocked = useRef(false);
  const hapticTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hapticsOff = useRef(false);
  // Refreshed on each render; runHaptic has no dependencies and would otherwise keep the value
  // from the first render.
  hapticsOff.current = disableHapticFeedback;

  useEffect(() => {
    // The mode is set before modeRead turns true, so the first write already carries the saved
    // mode. A failed read sets modeRead too, so later changes are still saved.
    readSetting('colorScheme')
      .then((stored) => {
        if (stored) setColorModeState(stored);
      })
      .catch(() => undefined)
      .finally(() => setModeRead(true));
    readSetting('fontSize')
      .then((level) => {
        // If the reader picks level 3 while a saved 1 is still being read, the 1 is dropped here.
        if (!levelChosen.current) setCustomFontSizeState(level);
      })
      .catch(() => undefined);
    readSetting('disableHapticFeedback')
      .then((disabled) => {
        if (!hapticsChosen.current) setDisableHaptic(disabled);
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    // With nothing saved, this stores the phone's scheme once the read is done, and later starts
    // use that instead of asking the phone.
    if (modeRead) writeSetting('colorScheme', colorMode).catch(() => undefined);
  }, [colorMode, modeRead]);

  useEffect(() => {
    // A width change replaces any size set through setFontSize.
    setFontSize(baseFontSize(width));
  }, [width]);

  useEffect(
    () => () => {
      if (hapticTimer.current) clearTimeout(hapticTimer.current);
    },
    [],
  );

  const setColorMode = useCallback(
    (dark: unknown) => setColorModeState(dark === true ? 'dark' : 'light'),
    [],
  );

  // Depends on colorMode so that its identity changes with the mode, which lets memoized consumers
  // pick up the new colours. A falsy entry comes back as undefined.
  const getColor = useCallback(
    <K extends PaletteKey>(key: K): Palette[K] | undefined => AppConfig.colors[colorMode][key] || undefined,
    [colorMode],
  );

  const fontSizePx = useCallback((size: number) => fontSizePxRule(size, customFontSize), [customFontSize]);
  // With base 15, level 3, factor 1.1 and cap 20, this gives 16.5 + 4 = 20.5, cut to 20.
  const fontSizeEm = useCallback(
    (factor: number, cap?: number) => fontSizeEmRule(fontSize, customFontSize, factor, cap),
    [fontSize, customFontSize],
  );

  const setCustomFontSize = useCallback((level: number) => {
    const text = String(level);
    console.log('SAVING FONT', text);
    levelChosen.current = true;
    // A level missing from the offset table, such as 7, shifts sizes by 0.
    setCustomFontSizeState(parseLevel(text));
    writeSetting('fontSize', level).catch(() => undefined);
  }, []);

  const setDisableHapticFeedback = useCallback((disabled: unknown) => {
    hapticsChosen.current = true;
    setDisableHaptic(disabled === true);
    writeSetting('disableHapticFeedback', disabled === true).catch(() => undefined);
  }, []);

  // The timestamp gives a later request a new key, so a repeat is noticeable. Nothing here sets it
  // back to false.
  const showSplash = useCallback(() => setShowSplashKey(Date.now()), []);

  const runHaptic = useCallback((kind: HapticRequest = 'light', cooldownMs?: number) => {
    // Blocked requests are dropped, not queued.
    if (hapticBlocked.current || hapticsOff.current) return;
    playHaptic(hapticFor(kind));
    // A cooldown of 0 or none leaves the next request free to play. No second timer can start
    // while one is pending, because blocked calls return above, so hapticTimer is the one to clear
    // on unmount.
    if (cooldownMs) {
      hapticBlocked.current = true;
      hapticTimer.current = setTimeout(() => {
        hapticBlocked.current = false;
      }, cooldownMs);
    }
  }, []);

  // A new store object re-renders every consumer, so one is made only when a listed value changes.
  // The plain state setters are left out of the list because React keeps them stable.
  const store = useMemo<TemplateStore>(
    () => ({
      colorMode,
      setColorMode,
      getColor,
      fontSize,
      setFontSize,
      fontSizePx,
      fontSizeEm,
      customFontSize,
      setCustomFontSize,
      disableHapticFeedback,
      setDisableHapticFeedback,
      hideTab,
      setHideTab,
      swipeRight,
      setSwipeRight,
      showSplashKey,
      showSplash,
      runHaptic,
    }),
    [
      colorMode,
      setColorMode,
      getColor,
      fontSize,
      fontSizePx,
      fontSizeEm,
      customFontSize,
      setCustomFontSize,
      disableHapticFeedback,
      setDisableHapticFeedback,
      hideTab,
      swipeRight,
      showSplashKey,
      showSplash,
      runHaptic,
    ],
  );

  return <templateContext.Provider value={store}>{children}</templateContext.Provider>;
}
