import type { Enum } from '../enums/define_enum';
import { JsonFormatError } from './json_format_error';

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonObject = { readonly [key: string]: JsonValue };

/** How one JSON value is read (checking its format) and written back. */
export interface Field<T> {
  /** What a valid value is, as type errors say it: "an integer", "a list". */
  readonly expected: string;
  /** True when `read` hands back the very value it was given, so a list of it needs no copy. */
  readonly passThrough: boolean;
  /** Returns the value or throws a {@link JsonFormatError}. */
  read(value: unknown): T;
  write(value: T): JsonValue;
}

/** The fields of an object type, one per key, in the order they are read and written. */
export type Fields<T> = { readonly [K in keyof T]-?: Field<T[K]> };

/** A named object type with readers and writers that can also be used on their own. */
export interface Model<T> extends Field<T> {
  readonly name: string;
  /** Reads a whole value; a format error names `source` (the file) and the key path. */
  fromJson(json: unknown, source?: string): T;
  toJson(value: T): JsonObject;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) return 'an object';
  const text = JSON.stringify(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

export function typeError(expected: string, value: unknown): JsonFormatError {
  return new JsonFormatError('type', `expected ${expected}, got ${describe(value)}`);
}

function primitive<T>(expected: string, accepts: (value: unknown) => boolean): Field<T> {
  return {
    expected,
    passThrough: true,
    read(value) {
      if (!accepts(value)) throw typeError(expected, value);
      return value as T;
    },
    write: (value) => value as JsonValue,
  };
}

export const text: Field<string> = primitive('a text', (v) => typeof v === 'string');
// JSON.parse reads 5 and 5.0 alike, so an integer is any number without a fraction.
export const integer: Field<number> = primitive('an integer', (v) => typeof v === 'number' && Number.isInteger(v));
export const real: Field<number> = primitive('a number', (v) => typeof v === 'number');
export const boolean: Field<boolean> = primitive('a boolean', (v) => typeof v === 'boolean');

/** A member name of `e`; the messages are the ones the game-data files have always given. */
export function enumName<M extends string>(e: Enum<string, M>): Field<M> {
  const supported = e.values.join(', ');
  return {
    expected: `a name of ${e.name}`,
    passThrough: true,
    read(value) {
      if (e.has(value)) return value;
      if (value === undefined || value === null) {
        throw new JsonFormatError('argument', `A value must be provided. Supported values: ${supported}`);
      }
      const given = typeof value === 'string' ? value : JSON.stringify(value);
      throw new JsonFormatError('argument', `\`${given}\` is not one of the supported values: ${supported}`);
    },
    write: (value) => value,
  };
}

/** Absent or null reads as undefined ("none"), which is written back as null. */
export function optional<T>(field: Field<T>): Field<T | undefined> {
  return {
    expected: field.expected,
    passThrough: false,
    read: (value) => (value === undefined || value === null ? undefined : field.read(value)),
    write: (value) => (value === undefined ? null : field.write(value)),
  };
}

/** Absent or null reads as `fallback`. */
export function withDefault<T>(field: Field<T>, fallback: T): Field<T> {
  return {
    expected: field.expected,
    passThrough: false,
    read: (value) => (value === undefined || value === null ? fallback : field.read(value)),
    write: (value) => field.write(value),
  };
}

export function list<T>(element: Field<T>): Field<readonly T[]> {
  const expected = 'a list';
  const read = element.read;
  return {
    expected,
    passThrough: false,
    read(value) {
      if (!Array.isArray(value)) throw typeError(expected, value);
      let i = 0;
      try {
        if (element.passThrough) {
          // Checked in place: the parsed array becomes the model's (read-only) list, no copy.
          for (; i < value.length; i++) read(value[i]);
          return value as readonly T[];
        }
        const out: T[] = [];
        for (; i < value.length; i++) out.push(read(value[i]));
        return out;
      } catch (e) {
        if (e instanceof JsonFormatError) e.path.unshift(i);
        throw e;
      }
    },
    write: (value) => (element.passThrough ? (value as readonly JsonValue[]) : value.map((v) => element.write(v))),
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object kept whole, as a map from text to any JSON value. */
export const jsonObject: Field<JsonObject> = {
  expected: 'an object',
  passThrough: true,
  read(value) {
    if (!isObject(value)) throw typeError('an object', value);
    return value as JsonObject;
  },
  write: (value) => value,
};

/** An object of known keys; other keys are ignored, so the result holds exactly these keys. */
export function object<T>(fields: Fields<T>): Field<T> {
  const keys = Object.keys(fields) as (keyof T & string)[];
  const all = fields as Record<string, Field<unknown>>;
  const readers = keys.map((k) => all[k]!.read);
  const writers = keys.map((k) => all[k]!.write);
  const n = keys.length;
  return {
    expected: 'an object',
    passThrough: false,
    read(value) {
      if (!isObject(value)) throw typeError('an object', value);
      const out: Record<string, unknown> = {};
      let i = 0;
      try {
        for (; i < n; i++) {
          const key = keys[i]!;
          out[key] = readers[i]!(value[key]);
        }
      } catch (e) {
        if (e instanceof JsonFormatError) e.path.unshift(keys[i]!);
        throw e;
      }
      return out as T;
    },
    write(value) {
      const out: Record<string, JsonValue> = {};
      const v = value as Record<string, unknown>;
      for (let i = 0; i < n; i++) out[keys[i]!] = writers[i]!(v[keys[i]!]);
      return out;
    },
  };
}

/** Reads a whole value with `field`, turning a format error into one that names `source`. */
export function readJson<T>(field: Field<T>, json: unknown, source: string): T {
  try {
    return field.read(json);
  } catch (e) {
    if (e instanceof JsonFormatError) throw e.locate(source);
    throw e;
  }
}

export function model<T>(name: string, fields: Fields<T>): Model<T> {
  const field = object(fields);
  return {
    ...field,
    name,
    fromJson: (json, source = name) => readJson(field, json, source),
    toJson: (value) => field.write(value) as JsonObject,
  };
}
