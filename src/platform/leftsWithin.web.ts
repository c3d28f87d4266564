/**
 * How far each view's left edge lies right of the holder's, read from the page in one go: reading every box
 * before anything changes costs the browser a single layout, where a callback per view forces one each.
 */
export function leftsWithin(holder: unknown, views: readonly unknown[]): number[] {
  if (!(holder instanceof Element)) return views.map(() => 0);
  const origin = holder.getBoundingClientRect().left;
  return views.map((view) => (view instanceof Element ? view.getBoundingClientRect().left - origin : 0));
}
