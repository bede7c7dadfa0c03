/**
 * The two logs: the debug log, which start-up silences in release builds, and
 * the console log, where services write their diagnostic lines.
 */
export type LogSink = (line: string) => void;

const printToConsole: LogSink = (line) => {
  console.log(line);
};

let debugSink: LogSink = printToConsole;
let consoleSink: LogSink = printToConsole;

export function debugLog(line: string): void {
  debugSink(line);
}

export function consoleLog(line: string): void {
  consoleSink(line);
}

/** Replaces the debug log's sink; returns the previous one. */
export function setDebugLogSink(sink: LogSink): LogSink {
  const previous = debugSink;
  debugSink = sink;
  return previous;
}

/** Replaces the console log's sink (tests capture it); returns the previous one. */
export function setConsoleLogSink(sink: LogSink): LogSink {
  const previous = consoleSink;
  consoleSink = sink;
  return previous;
}

export const silentSink: LogSink = () => undefined;
