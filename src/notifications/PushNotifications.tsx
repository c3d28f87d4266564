/** Placeholder until push notifications are built: draws nothing. */
export function PushNotifications() {
  return null;
}
