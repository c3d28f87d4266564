/** The count ping's memory: the latest count read and the baseline that rises are measured against. */
export type PingState = { latest: number; baseline: number | undefined };

export const pingStart: PingState = { latest: 0, baseline: undefined };

/** The leading integer of the ping's text; NaN when it starts with none. */
export function readPingCount(text: string): number {
  return parseInt(text, 10);
}

/**
 * Takes one ping's count. The first count after a reset only sets the baseline (a baseline of 0 counts as
 * unset); a count above the baseline announces the rise and becomes the baseline, so a fall announces nothing
 * and later rises count from the higher mark.
 */
export function pingStep(state: PingState, count: number): { state: PingState; newComments?: number } {
  const baseline = state.baseline ? state.baseline : count;
  if (Object.is(count, state.latest) || !baseline || !(baseline < count)) {
    return { state: { latest: count, baseline } };
  }
  return { state: { latest: count, baseline: count }, newComments: count - baseline };
}
