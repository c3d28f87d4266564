/*
 * Hands a component the whole comments store, and throws when the context holds none.
 */
import { useContext } from 'react';
import { commentsContext, type CommentsStore } from './CommentsContextProvider';

export function useComments(): CommentsStore {
  const store = useContext(commentsContext);
  if (!store) throw new Error('useComments needs CommentsContextProvider above it');
  return store;
}
