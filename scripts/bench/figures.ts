// How the benchmark writes its figures and its progress.
import { readFileSync } from 'node:fs';
import os from 'node:os';

export const progress = (line: string) => process.stderr.write(`bench: ${line}\n`);

/** BENCH_TRACE=1 prints each step of the list runs. */
export const trace = (line: string) => {
  if (process.env.BENCH_TRACE === '1') progress(`${(performance.now() / 1000).toFixed(1)} s: ${line}`);
};

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (n: number) => `${n.toFixed(n < 100 ? 1 : 0)} ms`;
export const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
export const seconds = (n: number) => `${(n / 1000).toFixed(2)} s`;
export const ratio = (n: number) => `${n.toFixed(2)}x`;
export const verdict = (value: number, goal: number) =>
  `goal at most ${goal.toFixed(1)}x: ${value <= goal ? 'met' : 'NOT met'}`;

/** The median, with the lowest and highest value when there are several. */
export const spread = (values: readonly number[], show: (n: number) => string) =>
  values.length === 1
    ? show(values[0])
    : `${show(median(values))} (${show(Math.min(...values))} to ${show(Math.max(...values))})`;

export function machine(chromiumVersion: string): string {
  let cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  try {
    cpu = /^model name\s*:\s*(.*)$/m.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1]?.trim() || cpu;
  } catch {
    // not Linux: the model Node reports
  }
  return (
    `${new Date().toISOString()}, ${os.availableParallelism()} CPUs (${cpu}), ` +
    `${(os.totalmem() / 1024 ** 3).toFixed(1)} GB memory, Node ${process.versions.node}, Chromium ${chromiumVersion}`
  );
}
