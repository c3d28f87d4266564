import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import { loadSample } from '../content/loadSample';
import type { Content, State } from '../content/types';

/**
 * The services' data: the published content and the state that requests change. With a state folder the
 * state is written there on each change, before the request that made it is answered, and read back at the
 * next start.
 */
export class Store {
  content!: Content;
  state!: State;

  constructor(
    private readonly stateDir?: string,
    private readonly sampleDir?: string,
  ) {
    this.seed();
    const saved = this.readSaved();
    if (saved) this.state = saved;
  }

  private get stateFile(): string | undefined {
    return this.stateDir ? join(this.stateDir, 'state.json') : undefined;
  }

  private seed(): void {
    const { content, state } = loadSample(Date.now(), this.sampleDir);
    this.content = content;
    this.state = state;
  }

  /**
   * The state saved by an earlier run. A file that cannot be read as one (cut short by a crash, emptied,
   * written by something else) is refused: it is moved aside, and the services start from the sample.
   */
  private readSaved(): State | undefined {
    const file = this.stateFile;
    if (!file || !existsSync(file)) return undefined;
    let problem: string;
    try {
      const saved: unknown = JSON.parse(readFileSync(file, 'utf8'));
      if (hasShapeOf(saved, this.state)) return saved;
      problem = 'it does not hold the state of these services';
    } catch (error) {
      problem = `it is not JSON (${error instanceof Error ? error.message : String(error)})`;
    }
    const aside = `${file}.refused`;
    renameSync(file, aside);
    console.error(
      `The saved state in ${file} was refused: ${problem}. The services start from the sample content; the file was moved to ${aside}.`,
    );
    return undefined;
  }

  /** Back to the sample content, its times counted from now. */
  reset(): void {
    this.seed();
    this.changed();
  }

  /** Saves the state at once: what a request changed is on disk before it is answered. */
  changed(): void {
    if (!this.stateDir || !this.stateFile) return;
    mkdirSync(this.stateDir, { recursive: true });
    const draft = `${this.stateFile}.tmp`;
    writeDurably(draft, JSON.stringify(this.state));
    renameSync(draft, this.stateFile);
    // The rename lasts only once the folder that holds it is on disk too.
    const folder = openSync(this.stateDir, 'r');
    try {
      fsyncSync(folder);
    } finally {
      closeSync(folder);
    }
  }
}

function writeDurably(path: string, text: string): void {
  const file = openSync(path, 'w');
  try {
    writeSync(file, text);
    fsyncSync(file);
  } finally {
    closeSync(file);
  }
}

/** Whether a value read back is an object with every part of the state, each of the same kind. */
function hasShapeOf(value: unknown, state: State): value is State {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const saved = value as Record<string, unknown>;
  return Object.entries(state).every(
    ([key, part]) =>
      typeof saved[key] === typeof part &&
      Array.isArray(saved[key]) === Array.isArray(part) &&
      saved[key] !== null,
  );
}
