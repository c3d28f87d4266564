import { newsSite } from '../clients/newsSite';

/**
 * Asks for the front page's two feeds as soon as the app's code runs, so that they travel while the first screen
 * is being drawn; the list and the slider then find them in the response cache (or still on their way).
 */
export function prefetchFrontPage(): void {
  newsSite.prefetchCategoryPage('recent', 1);
  newsSite.prefetchFeaturedPage();
}
