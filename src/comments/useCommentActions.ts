import { useContext } from 'react';
import { commentActionsContext, type CommentActions } from './CommentsContextProvider';

/** The comments' operations, which never change: a view that only acts reads these alone. */
export function useCommentActions(): CommentActions {
  const actions = useContext(commentActionsContext);
  if (!actions) throw new Error('useCommentActions needs CommentsContextProvider above it');
  return actions;
}
