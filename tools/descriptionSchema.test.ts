/*
 * Holds the published JSON Schema file to the shape it is rendered from and to the description
 * reader. A small validator interprets the schema, and the shared accepted and refused cases go
 * through both it and parseDescription. The two must agree, except on the cases named in
 * ACROSS_FIELDS, which the schema accepts and the reader refuses.
 */
import { readFileSync } from 'node:fs';
import { parseDescription } from './description';
import { renderDescriptionSchema, SCHEMA_FILE } from './descriptionSchema';
import { ACCEPTED, REFUSED } from './testing/descriptionCases';

type Schema = { readonly [keyword: string]: unknown };

/**
 * The JSON Schema keywords the published schema uses, read the way the
 * standard reads them (no validator is among the project's dependencies). A
 * keyword outside this list fails the test, so the schema cannot come to rely
 * on one that nobody checked.
 */
const KNOWN = new Set([
  '$schema', '$id', '$ref', '$defs', 'title', 'description', 'type', 'enum', 'const', 'pattern', 'minimum', 'maximum',
  'items', 'minItems', 'maxItems', 'properties', 'required', 'additionalProperties', 'propertyNames', 'anyOf', 'allOf', 'if', 'then',
]);

/**
 * Names a value's type in the schema's terms, since typeof alone calls arrays and null "object". A
 * whole number gives "integer" and 3.5 gives "number".
 */
function typeOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

/**
 * Tells whether value fits schema, calling itself for nested schemas; root is handed on unchanged
 * because $ref names are looked up in its $defs. The first keyword that fails ends the check with
 * false. An unknown keyword throws instead, so a test that expects false cannot pass because of
 * it.
 */
function valid(schema: Schema, value: unknown, root: Schema): boolean {
  for (const keyword of Object.keys(schema)) if (!KNOWN.has(keyword)) throw new Error(`unchecked keyword ${keyword}`);
  const is = (sub: unknown, v: unknown) => valid(sub as Schema, v, root);
  if (typeof schema.$ref === 'string') {
    // "#/$defs/color" becomes "color". A match does not end the check: keywords beside the $ref
    // are still tested below.
    const name = schema.$ref.replace('#/$defs/', '');
    if (!is((root.$defs as Record<string, Schema>)[name], value)) return false;
  }
  const type = typeOf(value);
  // A whole number also satisfies "number", but not the other way round: 8 fits both types, 8.5
  // only "number".
  if (schema.type !== undefined && schema.type !== type && !(schema.type === 'number' && type === 'integer')) return false;
  if (schema.enum && !(schema.enum as unknown[]).includes(value)) return false;
  if ('const' in schema && schema.const !== value) return false;
  // Pattern and bounds pass over values of another type, which are left for the type keyword to
  // refuse. The pattern is searched for anywhere in the text unless it brings its own ^ and $.
  if (typeof value === 'string' && schema.pattern && !new RegExp(schema.pattern as string, 'u').test(value)) return false;
  if (typeof value === 'number' && schema.minimum !== undefined && value < (schema.minimum as number)) return false;
  if (typeof value === 'number' && schema.maximum !== undefined && value > (schema.maximum as number)) return false;
  if (Array.isArray(value)) {
    if (schema.minItems !== undefined && value.length < (schema.minItems as number)) return false;
    if (schema.maxItems !== undefined && value.length > (schema.maxItems as number)) return false;
    if (schema.items && !value.every((item) => is(schema.items, item))) return false;
  }
  if (type === 'object') {
    const object = value as Record<string, unknown>;
    const properties = (schema.properties ?? {}) as Record<string, Schema>;
    if (((schema.required ?? []) as string[]).some((key) => !(key in object))) return false;
    for (const [key, item] of Object.entries(object)) {
      if (schema.propertyNames && !is(schema.propertyNames, key)) return false;
      if (key in properties) {
        if (!is(properties[key], item)) return false;
      } else if (schema.additionalProperties === false) {
        return false;
      } else if (typeof schema.additionalProperties === 'object' && !is(schema.additionalProperties, item)) {
        return false;
      }
    }
  }
  if (schema.anyOf && !(schema.anyOf as Schema[]).some((sub) => is(sub, value))) return false;
  if (schema.allOf && !(schema.allOf as Schema[]).every((sub) => is(sub, value))) return false;
  // Where the condition does not hold, "then" asks nothing of the value.
  if (schema.if && is(schema.if, value) && schema.then && !is(schema.then, value)) return false;
  return true;
}

describe('the published description schema', () => {
  const schema = JSON.parse(readFileSync(SCHEMA_FILE, 'utf8')) as Schema;

  it('is the one the description shape gives', () => {
    // Compared as text, so even spacing or key order counts; a shape change that alters the
    // rendered schema needs the file written again.
    expect(readFileSync(SCHEMA_FILE, 'utf8')).toBe(renderDescriptionSchema());
  });

  it.each(ACCEPTED)('accepts %s, as the reader does', (_name, source) => {
    expect(() => parseDescription(source)).not.toThrow();
    expect(valid(schema, JSON.parse(source), schema)).toBe(true);
  });

  // Rules across fields (one route per activity, a theme that exists, a known
  // build setting, a divider form) are the reader's alone: a schema cannot say them.
  const ACROSS_FIELDS = [
    'two activities with one route',
    'two galleries whose tables share a file name',
    'two galleries whose tables differ only in case',
    'a theme no activity theme defines',
    'a build setting the build does not supply',
    'a divider among items besides one between every two',
  ];

  // Selected by name: an across-fields case renamed in REFUSED but not in ACROSS_FIELDS lands here
  // and fails, because the schema accepts it.
  it.each(REFUSED.filter(([name]) => !ACROSS_FIELDS.includes(name)))('refuses %s, as the reader does', (_name, source) => {
    expect(() => parseDescription(source)).toThrow();
    expect(valid(schema, JSON.parse(source), schema)).toBe(false);
  });

  it.each(REFUSED.filter(([name]) => ACROSS_FIELDS.includes(name)))('leaves %s to the reader', (_name, source) => {
    expect(() => parseDescription(source)).toThrow();
    expect(valid(schema, JSON.parse(source), schema)).toBe(true);
  });
});
