/**
 * How deep the builder's answers may nest. A sound answer is one flat object;
 * the limit only keeps a hostile one from overflowing the stack of the parser
 * (some engines parse recursively) or of the printer of the logged answer.
 */
export const MAX_ANSWER_DEPTH = 100;

export class AnswerTooDeepError extends Error {
  override readonly name = 'AnswerTooDeepError';
}

/** The deepest nesting of arrays and objects in a JSON text, read without recursion; strings are skipped. */
export function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i += 1; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x7b || char === 0x5b) deepest = Math.max(deepest, (depth += 1));
    else if (char === 0x7d || char === 0x5d) depth -= 1;
  }
  return deepest;
}

/** Refuses an answer text nested deeper than `MAX_ANSWER_DEPTH` before it is parsed. */
export function checkAnswerDepth(text: string): void {
  const depth = nestingDepth(text);
  if (depth > MAX_ANSWER_DEPTH) {
    throw new AnswerTooDeepError(`Answer nested ${depth} levels deep, more than ${MAX_ANSWER_DEPTH}`);
  }
}
