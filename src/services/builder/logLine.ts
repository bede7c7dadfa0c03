import { consoleLog } from '@/lib/logs';

/** Long enough for any sound answer or error; a flood is cut, not copied into the log. */
export const MAX_LOG_LINE = 2000;

// Split rather than one regular expression around the breaks: a pattern
// like /\s*\n\s*/ backtracks quadratically over a long run of spaces.
function flattened(text: string): string {
  const parts = text.split(/[\r\n]+/);
  if (parts.length === 1) return text;
  const last = parts.length - 1;
  return parts
    .map((part, index) => (index === 0 ? part.trimEnd() : index === last ? part.trimStart() : part.trim()))
    .filter((part, index) => part !== '' || index === 0 || index === last)
    .join(' ');
}

/** One console line: line breaks flattened, the length bounded. */
export function oneLine(text: string): string {
  const flat = flattened(text);
  if (flat.length <= MAX_LOG_LINE) return flat;
  return `${flat.slice(0, MAX_LOG_LINE)}… (${flat.length - MAX_LOG_LINE} more characters)`;
}

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

export function logLine(text: string): void {
  try {
    consoleLog(oneLine(text));
  } catch {
    // A failing log sink must not stop the schedule.
  }
}

export function logError(error: unknown): void {
  logLine(errorText(error));
}
