import { useContext } from 'react';
import { commentsStateContext, type CommentsState } from './CommentsContextProvider';

/** The comments' state: read by the views that show the thread, its lines and the sheet. */
export function useCommentsState(): CommentsState {
  const state = useContext(commentsStateContext);
  if (!state) throw new Error('useCommentsState needs CommentsContextProvider above it');
  return state;
}
