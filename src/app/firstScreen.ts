// Whether the first screen of news has been drawn: the front page's list has shown its first rows, or has given up
// on them. What the reader cannot see at start (the side menu, the account popup) waits for this, so that its
// making never holds up the first stories.
let drawn = false;
const waiting = new Set<() => void>();

/** Told by a list once its first load has ended, with rows or without; only the first call counts. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const tasks = [...waiting];
  waiting.clear();
  tasks.forEach((task) => task());
}

/** Runs `task` once the first screen has been drawn (at once if it has been); returns what cancels it. */
export function afterFirstScreen(task: () => void): () => void {
  if (drawn) {
    task();
    return () => undefined;
  }
  waiting.add(task);
  return () => void waiting.delete(task);
}
