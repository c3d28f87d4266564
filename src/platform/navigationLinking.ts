import type { LinkingOptions } from '@react-navigation/native';

/**
 * How the navigation follows the platform's addresses. On the phones not at all: the links that reach the app
 * there belong to the account store, as they always have.
 */
export function navigationLinking<Params extends object>(
  addresses: LinkingOptions<Params>,
): LinkingOptions<Params> | undefined {
  void addresses;
  return undefined;
}
