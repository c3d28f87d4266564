import { memo, useMemo } from 'react';
import { RenderHTMLSource } from 'react-native-render-html';
import { useWindowSize } from '../platform/windowSize';
import type { FragmentVariant } from './buildArticleBody';
import { markedFragment } from './fragmentEngine';

type Props = { html: string; variant: FragmentVariant };

/**
 * A block's HTML laid out as native text and views, by the one engine of `FragmentEngineProvider`; article
 * markup never runs as script.
 */
export const HtmlFragment = memo(function HtmlFragment({ html, variant }: Props) {
  const { width } = useWindowSize();
  const source = useMemo(() => ({ html: markedFragment(html, variant) }), [html, variant]);
  return <RenderHTMLSource source={source} contentWidth={Math.min(width, 800)} />;
});
