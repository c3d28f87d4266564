import { memo, useMemo } from 'react';
import RenderHTML from 'react-native-render-html';
import { useWindowSize } from '../platform/windowSize';
import type { FragmentVariant } from './buildArticleBody';
import { fragmentRenderersProps } from './fragmentRenderersProps';
import { fragmentRules } from './fragmentRules';
import { useFragmentLook } from './useFragmentLook';

// Text in fragments keeps the sizes the app sets, like every other text of the app.
const textProps = { allowFontScaling: false };

type Props = { html: string; variant: FragmentVariant };

/**
 * A block's HTML laid out as native text and views; article markup never runs as script. Each fragment builds
 * its own engine here: the renderer's code comes in with the first fragment, so nothing above can hold one.
 */
export const HtmlFragment = memo(function HtmlFragment({ html, variant }: Props) {
  const { width } = useWindowSize();
  const { colors, f } = useFragmentLook();
  const rules = useMemo(() => fragmentRules(variant, colors, f), [variant, colors, f]);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.min(width, 800)}
      tagsStyles={rules.tagsStyles}
      ignoredDomTags={rules.ignoredDomTags}
      customHTMLElementModels={rules.customHTMLElementModels}
      defaultTextProps={textProps}
      renderersProps={fragmentRenderersProps}
    />
  );
});
