// Work that can wait is still done within this long, however busy the app stays.
const idleDeadlineMs = 2000;
// Where the engine has no idle callbacks (Safari), the work waits a moment behind what is already queued.
const fallbackDelayMs = 200;

/** Runs `task` once the app has nothing more urgent to do; returns what cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: idleDeadlineMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, fallbackDelayMs);
  return () => clearTimeout(timer);
}
