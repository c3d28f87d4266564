/** Work put off by the app, waiting until a test says its moment has come. */
export function deferredTasks() {
  const tasks = new Set<() => void>();
  return {
    /** Queues the task; returns what takes it out again. */
    defer(task: () => void): () => void {
      tasks.add(task);
      return () => void tasks.delete(task);
    },
    /** Runs what was queued so far, in order; work it queues waits for the next run. */
    run(): void {
      const queued = [...tasks];
      tasks.clear();
      queued.forEach((task) => task());
    },
    count: (): number => tasks.size,
  };
}
