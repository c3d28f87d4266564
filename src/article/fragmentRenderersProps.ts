import type { RenderersProps } from 'react-native-render-html';
import { openURL } from '../platform/urlOpener';

/** A link in an article goes out only through the platform's URL rules, never through the renderer's own opener. */
export const fragmentRenderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openURL(href) },
};
