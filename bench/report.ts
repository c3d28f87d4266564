/** One line of the table: a figure as measured, its budget and whether it holds (null: no budget, or not taken). */
export type Figure = {
  id: string;
  title: string;
  app: string;
  floor: string;
  ratio: string;
  budget: string;
  holds: boolean | null;
  /** The raw readings behind the line. */
  data?: unknown;
};

const columnsBeside = (other: string): { head: string; cell: (figure: Figure) => string }[] => [
  { head: 'figure', cell: (figure) => figure.title },
  { head: 'app', cell: (figure) => figure.app },
  { head: other, cell: (figure) => figure.floor },
  { head: `app ÷ ${other}`, cell: (figure) => figure.ratio },
  { head: 'budget', cell: (figure) => figure.budget },
  { head: 'holds', cell: (figure) => (figure.holds === null ? '—' : figure.holds ? 'yes' : 'NO') },
];

/** The figures as a text table, one line each, the app beside the floor (or another export: `other`). */
export function formatTable(figures: Figure[], other = 'floor'): string {
  const columns = columnsBeside(other);
  return textTable([
    columns.map((column) => column.head),
    ...figures.map((f) => columns.map((c) => c.cell(f))),
  ]);
}

/** Rows of cells as aligned text, the first row as the head. */
export function textTable(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => [...row[i]].length)));
  const line = (row: string[]) =>
    row
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

export const ms = (value: number | null) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
export const times = (value: number | null) => (value === null ? 'n/a' : value.toFixed(2));
export const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
