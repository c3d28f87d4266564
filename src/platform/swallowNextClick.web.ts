const swallow = (event: MouseEvent) => {
  event.stopPropagation();
  event.preventDefault();
};

/**
 * Called on the mouseup that ends a drag: the click the browser sends after it, in the same task, is dropped, so
 * the row or entry the drag began on does not open.
 */
export function swallowNextClick(): void {
  window.addEventListener('click', swallow, { capture: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }));
}
