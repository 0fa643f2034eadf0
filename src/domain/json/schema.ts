import type { Enum } from '../enums/define_enum';
import { JsonFormatError } from './json_format_error';

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonObject = { readonly [key: string]: JsonValue };

/** How one JSON value is read (checking its format) and written back. */
export interface Field<T> {
  /** What a valid value is, as type errors say it: "an integer", "a list". */
  readonly expected: string;
  /** True when `read` hands back the very value it was given (texts, numbers, names). */
  readonly passThrough: boolean;
  /**
   * Returns the value or throws a {@link JsonFormatError}. With `owned`, the value is JSON that
   * the reader may take over: its objects and arrays become the model's instead of being copied.
   */
  read(value: unknown, owned?: boolean): T;
  write(value: T): JsonValue;
}

/** The fields of an object type, one per key, in the order they are read and written. */
export type Fields<T> = { readonly [K in keyof T]-?: Field<T[K]> };

/** A named object type with readers and writers that can also be used on their own. */
export interface Model<T> extends Field<T> {
  readonly name: string;
  /** Reads a decoded value, leaving it untouched; a format error names `source` and the key path. */
  fromJson(json: unknown, source?: string): T;
  /** Parses and reads JSON text; the fast way to load a file. */
  fromJsonText(text: string, source?: string): T;
  toJson(value: T): JsonObject;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) return 'an object';
  // JSON.stringify writes these as null.
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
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

const rangeError = (expected: string, value: unknown): JsonFormatError =>
  new JsonFormatError('range', `expected ${expected}, got ${describe(value)}`);

/**
 * `field` whose values must also pass `accepts`: game data is drawn by every screen, so a value
 * no screen can draw (a rarity of 1e308, a quantity past what sums can hold) is a read error too.
 */
export function bounded<T>(field: Field<T>, expected: string, accepts: (value: T) => boolean): Field<T> {
  const read = field.read;
  return {
    expected,
    passThrough: field.passThrough,
    read(value, owned) {
      const out = read(value, owned);
      if (!accepts(out)) throw rangeError(expected, value);
      return out;
    },
    write: field.write,
  };
}

/**
 * A number that passes `accepts`, checked in one step (game-data files hold hundreds of thousands
 * of them); a value of another type fails with `type`'s own message.
 */
function boundedNumber(type: Field<number>, expected: string, accepts: (value: number) => boolean): Field<number> {
  return {
    expected,
    passThrough: true,
    read(value) {
      if (typeof value === 'number' && accepts(value)) return value;
      type.read(value);
      throw rangeError(expected, value);
    },
    write: (value) => value,
  };
}

/** An integer from `min` to `max`; `what` names it in messages ("a rarity"). */
export const integerIn = (what: string, min: number, max: number): Field<number> =>
  boundedNumber(integer, `${what} from ${min} to ${max}`, (v) => Number.isInteger(v) && v >= min && v <= max);

// JSON.parse reads 1e999 as Infinity.
export const finiteReal: Field<number> = boundedNumber(real, 'a finite number', Number.isFinite);

/** Counts (quantities, positions) stay far enough below 2^53 that sums of them stay exact. */
export const MAX_COUNT = 1_000_000_000;
export const count: Field<number> = integerIn('a count', 0, MAX_COUNT);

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
    read: (value, owned) => (value === undefined || value === null ? undefined : field.read(value, owned)),
    write: (value) => (value === undefined ? null : field.write(value)),
  };
}

/** Absent or null reads as `fallback`. */
export function withDefault<T>(field: Field<T>, fallback: T): Field<T> {
  return {
    expected: field.expected,
    passThrough: false,
    read: (value, owned) => (value === undefined || value === null ? fallback : field.read(value, owned)),
    write: (value) => field.write(value),
  };
}

export function list<T>(element: Field<T>): Field<readonly T[]> {
  const expected = 'a list';
  const read = element.read;
  return {
    expected,
    passThrough: false,
    read(value, owned) {
      if (!Array.isArray(value)) throw typeError(expected, value);
      let i = 0;
      try {
        if (owned) {
          for (; i < value.length; i++) {
            const item: unknown = value[i];
            const next = read(item, true);
            if (next !== item) value[i] = next;
          }
          return value as readonly T[];
        }
        if (element.passThrough) {
          for (; i < value.length; i++) read(value[i]);
          return value.slice() as T[];
        }
        const out: T[] = [];
        for (; i < value.length; i++) out.push(read(value[i], false));
        return out;
      } catch (e) {
        throw at(e, i, keyOf(value[i]));
      }
    },
    write: (value) => (element.passThrough ? (value as readonly JsonValue[]) : value.map((v) => element.write(v))),
  };
}

/** Adds `key` in front of the path of a format error on its way out; `item` names a list element. */
function at(e: unknown, key: string | number, item?: string): unknown {
  if (e instanceof JsonFormatError) e.path.unshift(item === undefined ? key : { index: key as number, item });
  return e;
}

/** The `key` of a list element, which names the item in messages; read before the element fails. */
function keyOf(element: unknown): string | undefined {
  if (typeof element !== 'object' || element === null) return undefined;
  const key = (element as Record<string, unknown>).key;
  return typeof key === 'string' ? key : undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object kept whole, as a map from text to any JSON value. */
export const jsonObject: Field<JsonObject> = {
  expected: 'an object',
  passThrough: false,
  read(value, owned) {
    if (!isObject(value)) throw typeError('an object', value);
    return (owned ? value : structuredClone(value)) as JsonObject;
  },
  write: (value) => value,
};

/** An object of known keys; other keys are ignored, so the model holds exactly these keys. */
export function object<T>(fields: Fields<T>): Field<T> {
  const keys = Object.keys(fields) as (keyof T & string)[];
  const known = new Set<string>(keys);
  const all = fields as Record<string, Field<unknown>>;
  const readers = keys.map((k) => all[k]!.read);
  const writers = keys.map((k) => all[k]!.write);
  const n = keys.length;

  // Owned JSON is read in place: once checked, the parsed object becomes the model, with none set
  // to undefined and unknown keys dropped. A second tree of a large file would cost as much again
  // in the garbage collector as the parse itself.
  function adopt(value: Record<string, unknown>): T {
    let i = 0;
    try {
      for (; i < n; i++) {
        const key = keys[i]!;
        const old = value[key];
        const next = readers[i]!(old, true);
        // An absent key is set too, so that every model of a type has the same keys.
        if (next !== old || old === undefined) value[key] = next;
      }
    } catch (e) {
      throw at(e, keys[i]!);
    }
    let count = 0;
    for (const _ in value) count++;
    if (count !== n) {
      for (const key in value) if (!known.has(key)) delete value[key];
    }
    return value as T;
  }

  function copy(value: Record<string, unknown>): T {
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < n; i++) {
        const key = keys[i]!;
        out[key] = readers[i]!(value[key], false);
      }
    } catch (e) {
      throw at(e, keys[i]!);
    }
    return out as T;
  }

  return {
    expected: 'an object',
    passThrough: false,
    read(value, owned) {
      if (!isObject(value)) throw typeError('an object', value);
      return owned ? adopt(value) : copy(value);
    },
    write(value) {
      const out: Record<string, JsonValue> = {};
      const v = value as Record<string, unknown>;
      for (let i = 0; i < n; i++) out[keys[i]!] = writers[i]!(v[keys[i]!]);
      return out;
    },
  };
}

/** Reads a whole decoded value with `field`, turning a format error into one that names `source`. */
export function readJson<T>(field: Field<T>, json: unknown, source: string, owned = false): T {
  try {
    return field.read(json, owned);
  } catch (e) {
    if (e instanceof JsonFormatError) throw e.locate(source);
    throw e;
  }
}

/** Parses JSON text and reads it with `field`; bad JSON is a format error naming `source` too. */
export function readJsonText<T>(field: Field<T>, text: string, source: string): T {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new JsonFormatError('type', `not valid JSON (${(e as Error).message})`).locate(source);
  }
  return readJson(field, json, source, true);
}

export function model<T>(name: string, fields: Fields<T>): Model<T> {
  const field = object(fields);
  return {
    ...field,
    name,
    fromJson: (json, source = name) => readJson(field, json, source),
    fromJsonText: (text, source = name) => readJsonText(field, text, source),
    toJson: (value) => field.write(value) as JsonObject,
  };
}
