import type { HapticKind } from '../platform/haptics';

export type HapticRequest = 'light' | 'medium' | 'heavy' | string;

/** "heavy" is the success notification; anything unknown is a light impact. */
export function hapticFor(kind: HapticRequest): HapticKind {
  if (kind === 'medium') return 'impactMedium';
  if (kind === 'heavy') return 'success';
  return 'impactLight';
}
