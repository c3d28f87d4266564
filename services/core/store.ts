import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadSample } from '../content/loadSample';
import type { Content, State } from '../content/types';

/**
 * The services' data: the published content and the state that requests change. With a state
 * folder the state is written there after each change and read back at the next start.
 */
export class Store {
  content!: Content;
  state!: State;
  private saveTimer: NodeJS.Timeout | undefined;

  constructor(
    private readonly stateDir?: string,
    private readonly sampleDir?: string,
  ) {
    this.seed();
    const saved =
      this.stateFile && existsSync(this.stateFile) ? readFileSync(this.stateFile, 'utf8') : undefined;
    if (saved) this.state = JSON.parse(saved) as State;
  }

  private get stateFile(): string | undefined {
    return this.stateDir ? join(this.stateDir, 'state.json') : undefined;
  }

  private seed(): void {
    const { content, state } = loadSample(Date.now(), this.sampleDir);
    this.content = content;
    this.state = state;
  }

  /** Back to the sample content, its times counted from now. */
  reset(): void {
    this.seed();
    this.changed();
  }

  changed(): void {
    if (!this.stateFile || this.saveTimer) return;
    this.saveTimer = setTimeout(() => this.flush(), 200);
  }

  flush(): void {
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (!this.stateDir || !this.stateFile) return;
    mkdirSync(this.stateDir, { recursive: true });
    writeFileSync(`${this.stateFile}.tmp`, JSON.stringify(this.state));
    renameSync(`${this.stateFile}.tmp`, this.stateFile);
  }
}
