import type { ReactNode } from 'react';

/** Placeholder until this store is built: passes its children through. */
export function HeaderProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
