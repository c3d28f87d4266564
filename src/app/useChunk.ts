import { useEffect, useState } from 'react';

/**
 * The export of a code chunk that is fetched on demand: at once when it is already in hand, else undefined until
 * it has come. It is drawn by a plain state update rather than by suspending: under load, a screen that suspended
 * on its chunk was seen drawn some 10 s after the chunk had come in. A chunk that fails to load is thrown to the
 * nearest error boundary, as a failed render would be.
 */
export function useChunk<T>(inHand: () => T | undefined, load: () => Promise<T>): T | undefined {
  const [loaded, setLoaded] = useState<{ value: T } | undefined>(() => {
    const value = inHand();
    return value === undefined ? undefined : { value };
  });
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (loaded) return;
    let live = true;
    load().then(
      (value) => live && setLoaded({ value }),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [loaded, load]);
  if (failure) throw failure.error;
  return loaded?.value;
}
