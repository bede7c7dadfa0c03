/**
 * A parsed answer in JSON text form. Numbers beyond the floating-point range
 * (such as 1e400) parse as Infinity, which JSON would print as null; they are
 * printed as Infinity so the log shows that a number was received.
 */
export function answerText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : String(value);
  if (Array.isArray(value)) return `[${value.map(answerText).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${JSON.stringify(key)}:${answerText(item)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? String(value);
}
