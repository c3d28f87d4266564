/** Room below the tab labels without a system bar there; it also clears an iPhone's home indicator. */
const labelRoom = 30;
/** The bar above that room: 10 above the icon, the icon and the label. */
const barTop = 56;

/**
 * The tab bar's room below its labels and its whole height, given the bottom safe-area inset: where a system
 * bar or a home indicator takes more than the usual room below the labels, the bar grows by the difference,
 * so that nothing of the system's lies over the labels.
 */
export function tabBarRoom(bottomInset: number): { below: number; height: number } {
  const below = Math.max(labelRoom, Math.ceil(bottomInset));
  return { below, height: barTop + below };
}
