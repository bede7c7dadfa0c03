/**
 * Checks a JSON value against a shape of tools/descriptionShape.ts, failing
 * at the first fault with one line that names the field and what it should be.
 */
import type { Shape } from './descriptionShape';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export class ShapeError extends Error {}

function fail(path: string, expected: string): never {
  throw new ShapeError(`${path}: expected ${expected}`);
}

function isObject(value: Json | undefined): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field's path: top-level fields go by their own name. */
const child = (path: string, key: string) => (path === '' ? key : `${path}.${key}`);

const quoted = (values: readonly (string | number)[]) => values.map((v) => JSON.stringify(v)).join(', ');

/** What a value of the shape is, in the words of a message. */
export function expectedOf(shape: Shape): string {
  switch (shape.type) {
    case 'text':
      if (shape.expected) return shape.expected;
      return shape.oneOf ? (shape.oneOf.length === 1 ? quoted(shape.oneOf) : `one of ${quoted(shape.oneOf)}`) : 'a text';
    case 'number': {
      if (shape.oneOf) return `one of ${quoted(shape.oneOf)}`;
      const what = shape.integer ? 'an integer' : 'a number';
      if (shape.minimum !== undefined && shape.maximum !== undefined) return `${what} from ${shape.minimum} to ${shape.maximum}`;
      if (shape.minimum !== undefined) return `${what} of at least ${shape.minimum}`;
      return what;
    }
    case 'boolean':
      return 'true or false';
    case 'list':
      if (shape.length === 0) return 'an empty list';
      return shape.length === undefined ? 'a list' : `a list of ${shape.length}`;
    case 'record':
    case 'map':
      return 'an object';
    case 'either':
      return shape.expected;
  }
}

/** The JSON kind a shape takes, so that a value of the same kind is checked in depth. */
function jsonKindOf(shape: Shape): string {
  if (shape.type === 'record' || shape.type === 'map') return 'object';
  if (shape.type === 'list') return 'array';
  if (shape.type === 'either') return 'mixed';
  return shape.type === 'text' ? 'string' : shape.type;
}

function jsonKindOfValue(value: Json): string {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value === 'string' ? 'string' : typeof value;
}

export function checkShape(shape: Shape, value: Json | undefined, path: string): void {
  const expected: () => never = () => fail(path, expectedOf(shape));
  switch (shape.type) {
    case 'text':
      if (typeof value !== 'string') expected();
      if (shape.oneOf && !shape.oneOf.includes(value)) expected();
      if (shape.pattern && !new RegExp(shape.pattern).test(value)) expected();
      return;
    case 'number':
      if (typeof value !== 'number' || !Number.isFinite(value)) expected();
      if (shape.integer && !Number.isInteger(value)) expected();
      if (shape.oneOf && !shape.oneOf.includes(value)) expected();
      if (shape.minimum !== undefined && value < shape.minimum) expected();
      if (shape.maximum !== undefined && value > shape.maximum) expected();
      return;
    case 'boolean':
      if (typeof value !== 'boolean') expected();
      return;
    case 'list':
      if (!Array.isArray(value)) expected();
      if (shape.length !== undefined && value.length !== shape.length) expected();
      value.forEach((item, i) => checkShape(shape.items, item, `${path}[${i}]`));
      return;
    case 'map':
      if (!isObject(value)) expected();
      for (const [key, item] of Object.entries(value)) {
        if (shape.keyPattern && !new RegExp(shape.keyPattern).test(key)) fail(child(path, key), shape.keyExpected ?? 'another name');
        checkShape(shape.values, item, child(path, key));
      }
      return;
    case 'record':
      if (!isObject(value)) expected();
      checkRecord(shape, value, path);
      return;
    case 'either': {
      // A value is checked in depth against the one option of its own kind, so the message names the inner field.
      const kin = value === undefined ? [] : shape.options.filter((option) => jsonKindOf(option) === jsonKindOfValue(value));
      if (kin.length !== 1) {
        if (!shape.options.some((option) => passes(option, value))) expected();
        return;
      }
      checkShape(kin[0], value, path);
      return;
    }
  }
}

function passes(shape: Shape, value: Json | undefined): boolean {
  try {
    checkShape(shape, value, '');
    return true;
  } catch (error) {
    if (error instanceof ShapeError) return false;
    throw error;
  }
}

function checkRecord(shape: Extract<Shape, { type: 'record' }>, value: { [key: string]: Json }, path: string): void {
  const known = Object.keys(shape.fields);
  for (const key of Object.keys(value)) {
    if (!known.includes(key)) {
      fail(child(path, key), known.length === 0 ? 'no fields here' : `one of the fields ${known.join(', ')}`);
    }
  }
  for (const [key, field] of Object.entries(shape.fields)) {
    if (value[key] === undefined) {
      if (!field.optional) fail(child(path, key), expectedOf(field.shape));
      continue;
    }
    checkShape(field.shape, value[key], child(path, key));
  }
  for (const condition of shape.when ?? []) {
    if (value[condition.field] !== condition.equals) continue;
    for (const key of condition.requires) {
      if (value[key] === undefined) fail(child(path, key), `${expectedOf(shape.fields[key].shape)} for a ${condition.field} "${condition.equals}"`);
    }
  }
}
