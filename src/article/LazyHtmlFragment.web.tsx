import { lazy, Suspense, type ComponentProps } from 'react';
import type { HtmlFragment } from './HtmlFragment';

// The HTML renderer and its parsers are about a quarter of the web bundle and only article bodies use them, so
// the browser fetches them with the first marked-up block instead of evaluating them before the front page.
const Fragment = lazy(() => import('./HtmlFragment').then((loaded) => ({ default: loaded.HtmlFragment })));

/** `HtmlFragment`, drawn once its code has come in; the blocks around it do not wait for it. */
export function LazyHtmlFragment(props: ComponentProps<typeof HtmlFragment>) {
  return (
    <Suspense fallback={null}>
      <Fragment {...props} />
    </Suspense>
  );
}
