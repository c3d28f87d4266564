import { lazy, Suspense, useState, type ComponentProps } from 'react';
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

const Suspended = lazy(() => loadRenderer().then((loaded) => ({ default: loaded })));

/** Starts fetching the renderer ahead of the first block that needs it. */
export function loadHtmlFragment(): void {
  loadRenderer().catch(() => undefined);
}

/**
 * `HtmlFragment`, drawn once its code has come in; the blocks around it do not wait for it. With the code
 * already in hand it is drawn at once: suspending, even for code in hand, holds the block back.
 */
export function LazyHtmlFragment(props: ComponentProps<Fragment>) {
  // Fixed for the life of the block, so that the code coming in does not remount it.
  const [Loaded] = useState(() => inHand);
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={null}>
      <Suspended {...props} />
    </Suspense>
  );
}
