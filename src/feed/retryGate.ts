/**
 * Decides whether reaching the end of a list may retry a page that failed. The list's end is also "reached"
 * when its content shrinks (the loading footer goes away) or when the scroll position is pulled back with it,
 * which would retry again and again by itself; only the reader scrolling on towards the end counts.
 */
export class RetryGate {
  private lowest: number | null = null;
  private open = false;

  /** A load failed with the list at this offset. */
  failed(offset: number): void {
    this.lowest = offset;
    this.open = false;
  }

  scrolled(offset: number): void {
    if (this.lowest === null) return;
    if (offset < this.lowest) this.lowest = offset;
    else if (offset > this.lowest) this.open = true;
  }

  mayRetry(): boolean {
    return this.open;
  }
}
