/** Whether the reader has asked the browser for less motion; a page that cannot tell plays its motions. */
export const prefersLessMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
