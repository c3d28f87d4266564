import { useEffect } from 'react';
import { initialURL, subscribeURLs } from '../platform/deepLinks';
import { useOrbel } from './useOrbel';

/**
 * Hands deep links to the account store: the link that opened the app (unless it opens an article) and every
 * link that arrives while the app runs.
 */
export function useDeepLinks(): void {
  const { setUserURL } = useOrbel();
  useEffect(() => {
    let current = true;
    initialURL().then((url) => {
      if (current && url && !url.includes('/appArticle/')) setUserURL(url);
    });
    const unsubscribe = subscribeURLs(setUserURL);
    return () => {
      current = false;
      unsubscribe();
    };
  }, [setUserURL]);
}
