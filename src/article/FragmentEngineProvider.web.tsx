import type { ReactNode } from 'react';
import type { FragmentEngineProvider as contract } from './FragmentEngineProvider';

// The web loads the renderer with the first fragment of an article, so each fragment brings its own engine
// (`HtmlFragment.web`) and there is none to hold here.
export const FragmentEngineProvider: typeof contract = ({ children }: { children: ReactNode }) => (
  <>{children}</>
);
