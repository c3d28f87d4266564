import { Image } from 'react-native';
import { newsSite } from '../clients/newsSite';
import { firstImage } from './FeedItem';

/**
 * Asks for the front page's two feeds as soon as the app's code runs, so that they travel while the first screen
 * is being drawn; the list and the slider then find them in the response cache (or still on their way). The
 * first featured story's picture, the largest thing the first screen paints, is asked for as soon as its
 * address is known, instead of once the slider has been drawn.
 */
export function prefetchFrontPage(): void {
  newsSite.prefetchCategoryPage('recent', 1);
  newsSite.prefetchFeaturedPage();
  // Takes the prefetch's answer: no second request.
  void newsSite.featuredPage(true).then((answer) => {
    const picture = answer.ok && answer.value[0] && firstImage(answer.value[0]);
    if (picture) Image.prefetch(picture).catch(() => undefined);
  });
}
