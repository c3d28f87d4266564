import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import { AppConfig } from '../config/AppConfig';
import { httpRequest } from '../platform/http';

/** The comment count of the article on screen; the full comments store grows around it. */
export type CommentsStore = {
  commentCount: number | undefined;
  getCommentCount: (postid: string | number) => void;
};

export const commentsContext = createContext<CommentsStore | null>(null);

export function CommentsContextProvider({ children }: { children: ReactNode }) {
  const [commentCount, setCommentCount] = useState<number | undefined>(undefined);

  const getCommentCount = useCallback((postid: string | number) => {
    setCommentCount(undefined);
    httpRequest({
      url: AppConfig.endpoints.commentCount(postid),
      method: 'POST',
      body: { form: [['action', 'commentCount'], ['postid', String(postid)]] },
      as: 'json',
    })
      .then(({ data }) => setCommentCount(Number((data as { count?: unknown } | null)?.count) || 0))
      .catch(() => setCommentCount(0));
  }, []);

  const store = useMemo(() => ({ commentCount, getCommentCount }), [commentCount, getCommentCount]);
  return <commentsContext.Provider value={store}>{children}</commentsContext.Provider>;
}
