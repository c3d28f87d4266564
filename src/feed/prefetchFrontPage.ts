import { Image } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { firstImage } from './FeedItem';
import { fetchFeedPage } from './fetchFeedPage';
import { prefetchGET } from './fetchGET';

/**
 * Asks for the front page's two feeds as soon as the app's code runs, so that they travel while the first screen
 * is being drawn; the list and the slider then find them in the response cache (or still on their way). The
 * first featured story's picture, the largest thing the first screen paints, is asked for as soon as its
 * address is known, instead of once the slider has been drawn.
 */
export function prefetchFrontPage(): void {
  prefetchGET(AppConfig.endpoints.category('recent', 1));
  prefetchGET(AppConfig.endpoints.categoryFeatured);
  // Takes the prefetch's answer: no second request.
  void fetchFeedPage(AppConfig.endpoints.categoryFeatured, true).then((items) => {
    const picture = items?.[0] && firstImage(items[0]);
    if (picture) Image.prefetch(picture).catch(() => undefined);
  });
}
