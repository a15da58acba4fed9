// The developer log. Lines go to the console and to any sinks (tests read them through `captureLog`).
// Callers never pass secrets: mask them before logging.

export type LogSink = (line: string) => void;

const sinks = new Set<LogSink>();
let consoleEnabled = typeof process === "undefined" || process.env?.VITEST === undefined;

export function log(line: string): void {
  if (consoleEnabled) console.log(line);
  for (const sink of sinks) sink(line);
}

export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

/** Collects every line logged until the returned stop function is called. */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = addLogSink((line) => lines.push(line));
  return { lines, stop };
}

export function setConsoleLogging(enabled: boolean): void {
  consoleEnabled = enabled;
}
