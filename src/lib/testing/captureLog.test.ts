import { consoleLog, debugLog, setDebugLogSink, type LogSink } from '@/lib/logs';
import { captureConsoleLog, captureDebugLog } from './captureLog';

const outerSink: LogSink = () => undefined;
let beforeSuite: LogSink;
beforeAll(() => {
  beforeSuite = setDebugLogSink(outerSink);
});
afterAll(() => setDebugLogSink(beforeSuite));

describe('captureLog', () => {
  const debugLines = captureDebugLog();
  const consoleLines = captureConsoleLog();

  it('collects each log in its own list', () => {
    debugLog('to debug');
    consoleLog('to console');
    expect(debugLines).toEqual(['to debug']);
    expect(consoleLines).toEqual(['to console']);
  });

  it('starts every test with empty lists', () => {
    expect(debugLines).toEqual([]);
    expect(consoleLines).toEqual([]);
  });
});

describe('after a capturing suite', () => {
  it('the previous sink is back', () => {
    const current = setDebugLogSink(outerSink);
    expect(current).toBe(outerSink);
  });
});
