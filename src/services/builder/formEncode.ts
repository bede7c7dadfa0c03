const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

function percentByte(byte: number): string {
  return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

/**
 * Form-encodes one name or value the way the builder service parses it:
 * letters, digits, "-", ".", "_" and "~" stay, a space becomes "+", every
 * other byte of the UTF-8 form becomes "%XX" in upper case.
 */
export function formEncode(text: string): string {
  let encoded = '';
  for (const char of text) {
    if (char === ' ') encoded += '+';
    else if (UNRESERVED.test(char)) encoded += char;
    else for (const byte of new TextEncoder().encode(char)) encoded += percentByte(byte);
  }
  return encoded;
}

export type QueryParameters = readonly (readonly [name: string, value: string])[];

/** Joins the parameters in the given order; the server reads them positionally as well as by name. */
export function encodeQuery(parameters: QueryParameters): string {
  return parameters.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}
