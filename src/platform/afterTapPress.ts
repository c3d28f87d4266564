/**
 * Runs `run` once the press of the tap whose finger has just lifted has gone to what the finger landed on, so
 * that `run` may move what lay under it. Returns what calls it off.
 */
export function afterTapPress(run: () => void): () => void {
  // The phones hand a tap's press to the view that took the touch when it began: moving views now changes nothing.
  run();
  return () => undefined;
}
