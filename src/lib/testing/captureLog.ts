/**
 * Test-only log capture: installs hooks on the calling suite that swap a log's
 * sink for a line list before each test and put the previous sink back after.
 * Call it at the top of a file or inside a `describe`; the returned array is the
 * same object for every test (emptied before each one), so it can be read
 * directly in assertions. Calling it without using the result just keeps the
 * log quiet for the suite.
 */
import { setConsoleLogSink, setDebugLogSink, type LogSink } from '@/lib/logs';

type SinkSetter = (sink: LogSink) => LogSink;

function captureWith(setSink: SinkSetter): string[] {
  const lines: string[] = [];
  let previous: LogSink | undefined;
  beforeEach(() => {
    lines.length = 0;
    previous = setSink((line) => {
      lines.push(line);
    });
  });
  afterEach(() => {
    if (previous) setSink(previous);
    previous = undefined;
  });
  return lines;
}

/** Captures the debug log for every test of the calling suite. */
export function captureDebugLog(): string[] {
  return captureWith(setDebugLogSink);
}

/** Captures the console log for every test of the calling suite. */
export function captureConsoleLog(): string[] {
  return captureWith(setConsoleLogSink);
}
