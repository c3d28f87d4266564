// Phones carry the renderer in their bundle; only the web loads it on demand.
export { HtmlFragment as LazyHtmlFragment } from './HtmlFragment';

/** Nothing to fetch on phones: the renderer is in the bundle. */
export function loadHtmlFragment(): void {}
