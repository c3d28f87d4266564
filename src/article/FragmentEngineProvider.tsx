import { createElement, useMemo, type ReactNode } from 'react';
import { RenderHTMLConfigProvider, TRenderEngineProvider } from 'react-native-render-html';
import { useTemplate } from '../theme/useTemplate';
import { fragmentEngineRules } from './fragmentEngine';

// Text in fragments keeps the sizes the app sets, like every other text of the app.
const textProps = { allowFontScaling: false };

/**
 * The one render engine of every HTML fragment of the articles, made anew only when the colours or the font
 * size change, instead of one for each block.
 */
export function FragmentEngineProvider({ children }: { children: ReactNode }) {
  const { getColor, fontSizePx } = useTemplate();
  const f = fontSizePx(18);
  const text = getColor('text') ?? '';
  const link = getColor('link') ?? '';
  const accent = getColor('accent') ?? '';
  const accent2 = getColor('accent2') ?? '';
  const rules = useMemo(
    () => fragmentEngineRules({ text, link, accent, accent2 }, f),
    [text, link, accent, accent2, f],
  );
  // Made as the library makes it, so that the engine's defaults (inline styles read, the elements' own
  // styles) apply: elements written in JSX no longer take a function's default props.
  return createElement(
    TRenderEngineProvider,
    rules,
    <RenderHTMLConfigProvider defaultTextProps={textProps}>{children}</RenderHTMLConfigProvider>,
  );
}
