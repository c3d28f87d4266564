/**
 * Slides a screen that has just been placed in from the right edge; returns what stops the motion. Phones
 * leave this to the stack navigator's own native transition, so here it does nothing.
 */
export function slideIn(_view: unknown): () => void {
  return () => undefined;
}
