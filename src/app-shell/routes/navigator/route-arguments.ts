/** What a route's reader made of the value it was handed. */
export type ArgResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

/**
 * Turns whatever arrived as a route's arguments (a value from code, a push
 * payload, a deep link) into the route's argument type, or refuses it.
 */
export type ArgReader<T> = (raw: unknown) => ArgResult<T>;

const accept = <T>(value: T): ArgResult<T> => ({ ok: true, value });
const refuse = <T>(error: string): ArgResult<T> => ({ ok: false, error });

function describe(raw: unknown): string {
  if (raw === null) return 'null';
  if (Array.isArray(raw)) return 'a list';
  return typeof raw === 'string' ? `the text "${raw.slice(0, 40)}"` : typeof raw;
}

type Shape = Record<string, ArgReader<unknown>>;
type ShapeValue<S extends Shape> = {
  [K in keyof S]: S[K] extends ArgReader<infer T> ? T : never;
};

type AbstractClass<T> = abstract new (...args: never[]) => T;

/** The readers route definitions are made of. */
export const Arg = {
  /** No arguments: anything handed in is ignored, as a route without arguments never reads them. */
  none: ((): ArgResult<void> => accept(undefined)) as ArgReader<void>,

  int: ((raw) =>
    typeof raw === 'number' && Number.isSafeInteger(raw)
      ? accept(raw)
      : refuse(`expected a whole number, got ${describe(raw)}`)) as ArgReader<number>,

  positiveInt: ((raw) =>
    typeof raw === 'number' && Number.isSafeInteger(raw) && raw > 0
      ? accept(raw)
      : refuse(`expected a positive whole number, got ${describe(raw)}`)) as ArgReader<number>,

  string: ((raw) =>
    typeof raw === 'string'
      ? accept(raw)
      : refuse(`expected a text, got ${describe(raw)}`)) as ArgReader<string>,

  nonEmptyString: ((raw) =>
    typeof raw === 'string' && raw.trim() !== ''
      ? accept(raw)
      : refuse(`expected a non-empty text, got ${describe(raw)}`)) as ArgReader<string>,

  boolean: ((raw) =>
    typeof raw === 'boolean'
      ? accept(raw)
      : refuse(`expected true or false, got ${describe(raw)}`)) as ArgReader<boolean>,

  /** Absent (undefined or null) reads as undefined; anything else must pass `reader`. */
  optional<T>(reader: ArgReader<T>): ArgReader<T | undefined> {
    return (raw) => (raw === undefined || raw === null ? accept(undefined) : reader(raw));
  },

  /** A plain object whose listed keys each pass their reader; other keys are dropped. */
  object<S extends Shape>(shape: S): ArgReader<ShapeValue<S>> {
    return (raw) => {
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
        return refuse(`expected an object, got ${describe(raw)}`);
      }
      const value: Record<string, unknown> = {};
      for (const key of Object.keys(shape)) {
        const field = Object.prototype.hasOwnProperty.call(raw, key)
          ? (raw as Record<string, unknown>)[key]
          : undefined;
        const read = shape[key]!(field);
        if (!read.ok) return refuse(`"${key}": ${read.error}`);
        if (read.value !== undefined) value[key] = read.value;
      }
      return accept(value as ShapeValue<S>);
    };
  },

  /** A record made by the app (a model instance). */
  instanceOf<T>(type: AbstractClass<T>): ArgReader<T> {
    return (raw) =>
      raw instanceof type ? accept(raw) : refuse(`expected a ${type.name}, got ${describe(raw)}`);
  },

  /**
   * A record made by the app, known by its class's static `recordName`: the route table need not
   * carry the class, so the first bundle does not carry every record a screen is opened with.
   */
  record<T extends object>(recordName: string): ArgReader<T> {
    return (raw) =>
      typeof raw === 'object' &&
      raw !== null &&
      (raw.constructor as { recordName?: unknown } | undefined)?.recordName === recordName
        ? accept(raw as T)
        : refuse(`expected a ${recordName}, got ${describe(raw)}`);
  },

  oneOf<const V extends readonly (string | number | boolean)[]>(...values: V): ArgReader<V[number]> {
    return (raw) =>
      values.includes(raw as V[number])
        ? accept(raw as V[number])
        : refuse(`expected one of ${values.join(', ')}, got ${describe(raw)}`);
  },

  listOf<T>(reader: ArgReader<T>): ArgReader<T[]> {
    return (raw) => {
      if (!Array.isArray(raw)) return refuse(`expected a list, got ${describe(raw)}`);
      const items: T[] = [];
      for (const [index, item] of raw.entries()) {
        const read = reader(item);
        if (!read.ok) return refuse(`item ${index}: ${read.error}`);
        items.push(read.value);
      }
      return accept(items);
    };
  },
};
