import { memo, useMemo } from 'react';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';
import { openURL } from '../platform/urlOpener';
import { useWindowSize } from '../platform/windowSize';
import { useTemplate } from '../theme/useTemplate';
import type { FragmentVariant } from './buildArticleBody';
import { fragmentRules } from './fragmentRules';

// Text in fragments keeps the sizes the app sets, like every other text of the app.
const textProps = { allowFontScaling: false };

// A link in an article goes out only through the platform's URL rules, never through the renderer's own opener.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openURL(href) },
};

type Props = { html: string; variant: FragmentVariant };

/** A block's HTML laid out as native text and views; article markup never runs as script. */
export const HtmlFragment = memo(function HtmlFragment({ html, variant }: Props) {
  const { getColor, fontSizePx } = useTemplate();
  const { width } = useWindowSize();
  const f = fontSizePx(18);
  const text = getColor('text') ?? '';
  const link = getColor('link') ?? '';
  const accent = getColor('accent') ?? '';
  const accent2 = getColor('accent2') ?? '';
  const rules = useMemo(
    () => fragmentRules(variant, { text, link, accent, accent2 }, f),
    [variant, text, link, accent, accent2, f],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.min(width, 800)}
      tagsStyles={rules.tagsStyles}
      ignoredDomTags={rules.ignoredDomTags}
      customHTMLElementModels={rules.customHTMLElementModels}
      defaultTextProps={textProps}
      renderersProps={renderersProps}
    />
  );
});
