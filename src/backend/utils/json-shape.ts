import type { JsonObject } from './json-converter';

/** A decoded JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A key that a record cannot do without: anything but a list there fails the read. */
export function requireList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`key ${key} must hold a list`);
  return value;
}

/** A key that a record cannot do without: anything but an object there fails the read. */
export function requireObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new TypeError(`key ${key} must hold an object`);
  return value;
}

/** Reads every element of a list through a record reader; an element that is not an object fails the read. */
export function readEach<T>(items: readonly unknown[], reader: (json: JsonObject) => T): T[] {
  return items.map((item) => {
    if (!isJsonObject(item)) throw new TypeError('list element is not an object');
    return reader(item);
  });
}
