import type { RenderersProps } from 'react-native-render-html';
import { openArticleLink } from './openArticleLink';

/** A link in an article goes out only through the platform's URL rules, never through the renderer's own opener. */
export const fragmentRenderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openArticleLink(href) },
};
