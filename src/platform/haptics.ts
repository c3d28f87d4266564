/*
 * Starts one haptic per call and returns at once, so the caller never learns whether it played.
 */
import * as Haptics from 'expo-haptics';

export type HapticKind = 'impactLight' | 'impactMedium' | 'success';

export function playHaptic(kind: HapticKind): void {
  const played =
    kind === 'success'
      ? Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)
      : Haptics.impactAsync(
          kind === 'impactMedium' ? Haptics.ImpactFeedbackStyle.Medium : Haptics.ImpactFeedbackStyle.Light,
        );
  // A failed haptic would otherwise surface as an unhandled rejection.
  played.catch(() => undefined);
}
