// Phones carry the renderer in their bundle; only the web loads it on demand.
export { HtmlFragment as LazyHtmlFragment } from './HtmlFragment';
