import type { ReactNode } from 'react';

export type StackSceneProps = {
  /** The screen was placed above another one of its stack (not the stack's first screen). */
  pushed: boolean;
  children: ReactNode;
};

/** A stack's screen as it is placed: on phones the stack navigator's own transition slides it in. */
export function StackScene({ children }: StackSceneProps) {
  return children;
}
