/*
 * Gives the account store from context, and throws without a provider, so callers need no null
 * check.
 */
import { useContext } from 'react';
import { orbelContext, type OrbelStore } from './OrbelContextProvider';

export function useOrbel(): OrbelStore {
  const store = useContext(orbelContext);
  if (!store) throw new Error('useOrbel needs OrbelContextProvider above it');
  return store;
}
