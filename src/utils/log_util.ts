/**
 * The debug log. It is written in development builds only; a release build writes nothing, so nothing a
 * promoter types or receives can end up in the device log there.
 */
export type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
const consoleSink: LogSink = (line) => console.log(line);

let sink: LogSink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : null;

export const Log = {
  /** A line that costs something to make (a masked reply) is given as a function, called only when it is written. */
  d(line: string | (() => string)): void {
    if (sink) sink(typeof line === 'string' ? line : line());
  },
  /** Tests capture the log; null switches it off. */
  setSink(next: LogSink | null): void {
    sink = next;
  },
};
