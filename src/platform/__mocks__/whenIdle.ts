// Work meant for an idle moment waits here until a test says the app is idle.
const tasks = new Set<() => void>();

export function whenIdle(task: () => void): () => void {
  tasks.add(task);
  return () => void tasks.delete(task);
}

/** Runs the idle work queued so far, as the app would once it is idle. */
export function runIdleTasks(): void {
  const queued = [...tasks];
  tasks.clear();
  queued.forEach((task) => task());
}

export function idleTaskCount(): number {
  return tasks.size;
}
