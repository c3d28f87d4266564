/*
 * Reads the header store from context, throwing at once where no provider has supplied one.
 */
import { useContext } from 'react';
import { headerContext, type HeaderStore } from './headerContext';

export function useHeader(): HeaderStore {
  const store = useContext(headerContext);
  if (!store) throw new Error('useHeader needs HeaderProvider above it');
  return store;
}
