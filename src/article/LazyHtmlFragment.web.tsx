import type { ComponentProps } from 'react';
import { useChunk } from '../app/useChunk';
import type { HtmlFragment } from './HtmlFragment';
import { importHtmlFragment } from './importHtmlFragment.web';

type Fragment = typeof HtmlFragment;

// The HTML renderer and its parsers are about a quarter of the web bundle and only article bodies use them, so
// the browser fetches them when an article opens instead of evaluating them before the front page.
let renderer: Promise<Fragment> | undefined;
let inHand: Fragment | undefined;
const loadRenderer = () => {
  renderer ??= importHtmlFragment().then(
    (loaded) => (inHand = loaded.HtmlFragment),
    (error: unknown) => {
      // A failed fetch is tried again by the next block that needs the renderer.
      renderer = undefined;
      throw error;
    },
  );
  return renderer;
};

const rendererInHand = () => inHand;

/** Starts fetching the renderer ahead of the first block that needs it. */
export function loadHtmlFragment(): void {
  loadRenderer().catch(() => undefined);
}

/** `HtmlFragment`, drawn once its code has come in (at once when it is in hand); the blocks around it do not wait. */
export function LazyHtmlFragment(props: ComponentProps<Fragment>) {
  const Loaded = useChunk(rendererInHand, loadRenderer);
  return Loaded ? <Loaded {...props} /> : null;
}
