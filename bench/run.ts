/**
 * Runs every benchmark module, prints one table and writes bench/results.json.
 *
 * A benchmark module exports `run(): Promise<BenchRow[]>`. Modules are loaded lazily so that a
 * module may import the helpers below and still be run on its own.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface BenchRow {
  readonly name: string;
  /** Median of several runs. */
  readonly median: number;
  readonly unit: string;
  /** The same measure for the simplest way of doing the job, taken in the same run. */
  readonly floor?: number;
  readonly note?: string;
}

interface BenchModule {
  run(): Promise<BenchRow[]>;
}

const benches: readonly { readonly name: string; readonly load: () => Promise<BenchModule> }[] = [
  { name: 'fuzzySearch', load: () => import('./fuzzySearch.bench') },
  { name: 'gallery', load: () => import('./gallery.bench') },
  { name: 'webStart', load: () => import('./webStart.bench') },
  { name: 'viewer', load: () => import('./viewer.bench') },
  { name: 'taps', load: () => import('./taps.bench') },
];

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function formatNumber(value: number | undefined): string {
  if (value === undefined) return '';
  if (Math.abs(value) >= 1000) return Math.round(value).toLocaleString('en-US');
  return value.toPrecision(4);
}

export function formatTable(rows: readonly BenchRow[]): string {
  const cells = [
    ['name', 'median', 'unit', 'floor', 'note'],
    ...rows.map((r) => [
      r.name,
      formatNumber(r.median),
      r.unit,
      formatNumber(r.floor),
      r.note ?? '',
    ]),
  ];
  const widths = cells[0].map((_, c) => Math.max(...cells.map((row) => row[c].length)));
  const line = (row: string[]): string =>
    row
      .map((cell, c) => (c === 1 || c === 3 ? cell.padStart(widths[c]) : cell.padEnd(widths[c])))
      .join('  ')
      .trimEnd();
  return [
    line(cells[0]),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...cells.slice(1).map(line),
  ].join('\n');
}

/** Runs one benchmark file by itself (`npx tsx bench/<name>.bench.ts`) and prints its table. */
export function runStandalone(run: () => Promise<readonly BenchRow[]>): void {
  run()
    .then((rows) => console.log(formatTable(rows)))
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}

async function main(): Promise<void> {
  const results: { bench: string; rows: BenchRow[] }[] = [];
  for (const bench of benches) {
    const rows = await (await bench.load()).run();
    results.push({ bench: bench.name, rows });
  }
  console.log(formatTable(results.flatMap((r) => r.rows)));
  const file = join(__dirname, 'results.json');
  const report = {
    date: new Date().toISOString(),
    node: process.version,
    platform: `${process.platform} ${process.arch}`,
    results,
  };
  writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nwritten to ${file}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
