/*
 * Reads the template store from React context and throws without one, so callers skip null checks.
 */
import { useContext } from 'react';
import { templateContext, type TemplateStore } from './TemplateContextProvider';

export function useTemplate(): TemplateStore {
  const store = useContext(templateContext);
  if (!store) throw new Error('useTemplate needs TemplateContextProvider above it');
  return store;
}
