/** An id from outside: a number, or text as the community sends it; anything else left out. */
export const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;
