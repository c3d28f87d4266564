import type { Reading } from './journeys';
import { median } from './median';

export type PairedFigure = {
  app: Reading[];
  floor: Reading[];
  appMedian: number | null;
  floorMedian: number | null;
  /** Median of app ÷ floor over the pairs in which both were taken. */
  ratio: number | null;
  /** Why the figure could not be taken, when no pair was complete. */
  missing?: string;
};

const isTaken = (reading: Reading): reading is number => typeof reading === 'number';

/**
 * Runs app and floor alternately (A B A B …) after one pair that warms the servers and the disk cache and is not
 * counted, so that a slow spell of the machine hits both alike.
 */
export async function measurePairs<K extends string>(
  pairs: number,
  runApp: () => Promise<Record<K, Reading>>,
  runFloor: () => Promise<Record<K, Reading>>,
  progress: (text: string) => void = () => {},
): Promise<Record<K, PairedFigure>> {
  const app: Record<K, Reading>[] = [await runApp()];
  const floor: Record<K, Reading>[] = [await runFloor()];
  const names = Object.keys(app[0]) as K[];
  const figures = () =>
    Object.fromEntries(
      names.map((name) => [
        name,
        summarise(
          app.slice(1).map((readings) => readings[name]),
          floor.slice(1).map((readings) => readings[name]),
        ),
      ]),
    ) as Record<K, PairedFigure>;
  // A figure the app cannot give yet would only give the same answer again: the warm-up pair then stands for it.
  if (names.every((name) => !isTaken(app[0][name]))) {
    app.push(app[0]);
    floor.push(floor[0]);
    return figures();
  }
  for (let i = 1; i <= pairs; i++) {
    app.push(await runApp());
    floor.push(await runFloor());
    progress(
      `pair ${i}/${pairs}: ` +
        names.map((name) => `${name} app ${show(app[i][name])}, floor ${show(floor[i][name])}`).join('; '),
    );
  }
  return figures();
}

export function summarise(app: Reading[], floor: Reading[]): PairedFigure {
  const ratios = app.flatMap((a, i) => {
    const f = floor[i];
    return isTaken(a) && isTaken(f) && f > 0 ? [a / f] : [];
  });
  const reason = [...app, ...floor].find((reading) => !isTaken(reading));
  return {
    app,
    floor,
    appMedian: median(app.filter(isTaken)),
    floorMedian: median(floor.filter(isTaken)),
    ratio: median(ratios),
    ...(ratios.length === 0 && reason && !isTaken(reason) ? { missing: reason.missing } : {}),
  };
}

export const show = (reading: Reading) =>
  isTaken(reading) ? `${Math.round(reading)} ms` : `n/a (${reading.missing})`;
