import { createElement, useMemo, type ReactNode } from 'react';
import { RenderHTMLConfigProvider, TRenderEngineProvider } from 'react-native-render-html';
import { fragmentEngineRules } from './fragmentEngine';
import { fragmentRenderersProps } from './fragmentRenderersProps';
import { useFragmentLook } from './useFragmentLook';

// Text in fragments keeps the sizes the app sets, like every other text of the app.
const textProps = { allowFontScaling: false };

/**
 * The one render engine of every HTML fragment of the articles, made anew only when the colours or the font
 * size change, instead of one for each block.
 */
export function FragmentEngineProvider({ children }: { children: ReactNode }) {
  const { colors, f } = useFragmentLook();
  const rules = useMemo(() => fragmentEngineRules(colors, f), [colors, f]);
  // Made as the library makes it, so that the engine's defaults (inline styles read, the elements' own
  // styles) apply: elements written in JSX no longer take a function's default props.
  return createElement(
    TRenderEngineProvider,
    rules,
    <RenderHTMLConfigProvider defaultTextProps={textProps} renderersProps={fragmentRenderersProps}>
      {children}
    </RenderHTMLConfigProvider>,
  );
}
