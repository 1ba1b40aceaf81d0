/*
 * Keeps the benchmark's figures in one JSON file, read and rewritten in full on each call, and
 * reduces lists of samples to a median or percentile.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const file = 'bench-results/figures.json';

export interface Figure {
  name: string;
  value: string;
  target: string;
  met: boolean;
}

/** Adds one measured figure to the results that `npm run bench` prints at the end. */
export function record(figure: Figure): void {
  mkdirSync('bench-results', { recursive: true });
  let figures: Figure[] = [];
  try {
    figures = JSON.parse(readFileSync(file, 'utf8')) as Figure[];
  } catch {
    // First figure of the run.
  }
  // Measuring again under the same name replaces the earlier figure, which moves to the end.
  figures = figures.filter((f) => f.name !== figure.name);
  figures.push(figure);
  writeFileSync(file, JSON.stringify(figures, null, 2));
  console.log(
    `${figure.met ? 'met ' : 'MISS'}  ${figure.name}: ${figure.value} (target ${figure.target})`,
  );
}

/**
 * Sorts a copy, so the caller's order stays; an empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Nearest rank, without interpolation: p 95 of 20 values takes index 18, the second largest.
 */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
