// Work meant for after the next frame waits here until a test paints one.
const tasks = new Set<() => void>();

export function afterPaint(task: () => void): () => void {
  tasks.add(task);
  return () => void tasks.delete(task);
}

/** Runs the work queued for after the frame, as the app would once the frame is painted. */
export function paintFrame(): void {
  const queued = [...tasks];
  tasks.clear();
  queued.forEach((task) => task());
}
