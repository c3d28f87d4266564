// Its own module so that the chunk boundary is one line, and tests can stand in for the fetch.
/** Fetches and evaluates the web chunk of the HTML renderer. */
export const importHtmlFragment = () => import('./HtmlFragment');
