import { keptPicture } from './offlineCopies';
import { useOffline } from './useOffline';

const asItIs = (url: string) => url;

/**
 * What a view draws for a picture's address: the address, or while the device is offline its own copy of the
 * picture when one is kept.
 */
export function useKeptPictures(): (url: string) => string {
  return useOffline() ? keptPicture : asItIs;
}
