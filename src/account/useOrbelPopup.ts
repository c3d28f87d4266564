/*
 * Gives the popup store from context, and throws at once when no provider is above the caller.
 */
import { useContext } from 'react';
import { orbelPopupContext, type OrbelPopupStore } from './orbelPopupContext';

export function useOrbelPopup(): OrbelPopupStore {
  const store = useContext(orbelPopupContext);
  if (!store) throw new Error('useOrbelPopup needs OrbelPopupContextProvider above it');
  return store;
}
