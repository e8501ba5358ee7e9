import { Env } from '../../config/env';
import { QelLogger } from '../../lib/qel-logger';
import { parseWhole } from '../../lib/whole-number';
import { isJsonObject } from './json-shape';

export type JsonObject = Record<string, unknown>;

export interface ImageSize {
  width: number;
  height: number;
}

const CLASS_NAME = 'class_name';
const DEFAULT_IMAGE_SIZE: ImageSize = { width: 64, height: 64 };

// Deeper than any record the backend sends; a value nested further is junk, and
// writing it out would recurse once per level.
const MAX_TEXT_DEPTH = 64;

/** Walks without recursion, so a value nested 100,000 deep costs a loop, not the stack. */
function nestedDeeperThan(value: object, limit: number): boolean {
  const pending: Array<[unknown, number]> = [[value, 1]];
  while (pending.length > 0) {
    const [next, depth] = pending.pop()!;
    if (typeof next !== 'object' || next === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(next)) pending.push([child, depth + 1]);
  }
  return false;
}

/** The value's text form; undefined for a list or map nested too deep to write out. */
export function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    return nestedDeeperThan(value, MAX_TEXT_DEPTH) ? undefined : JSON.stringify(value);
  }
  return String(value);
}

/** A key of the object itself: "constructor" or "toString" are keys like any other, never inherited. */
function ownValue(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function parseReal(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Tolerant readers over one decoded JSON object. A missing or null key reads
 * as a default and leaves one log line naming the key and the record (the
 * object's "class_name", or "somewhere").
 */
export class JsonConverter {
  constructor(readonly json: JsonObject) {}

  /** Names the record in later log lines, unless a name is already there. */
  static named(json: JsonObject, className: string): JsonConverter {
    if (!Object.hasOwn(json, CLASS_NAME)) json[CLASS_NAME] = className;
    return new JsonConverter(json);
  }

  private get recordName(): string {
    const name = ownValue(this.json, CLASS_NAME);
    return typeof name === 'string' ? name : 'somewhere';
  }

  private _isNotNull(key: string, acceptNull = false): boolean {
    if (acceptNull) return true;
    if (!Object.hasOwn(this.json, key)) {
      new QelLogger(this.json).error(`key ${key} is not found in ${this.recordName} 😂`);
      return false;
    }
    if (this.json[key] === null || this.json[key] === undefined) {
      new QelLogger(this.json).error(`key ${key} is null in ${this.recordName} 😂`);
      return false;
    }
    return true;
  }

  getString(key: string, acceptNull = false): string {
    if (!this._isNotNull(key, acceptNull)) return '';
    const value = ownValue(this.json, key);
    return value === null || value === undefined ? '' : (textOf(value) ?? '');
  }

  getInt(key: string, acceptNull = false): number {
    if (!this._isNotNull(key, acceptNull)) return 0;
    const value = ownValue(this.json, key);
    // The JSON parser keeps no trace of "12.0" versus "12": a number that is whole reads as itself.
    if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
    // No list or map reads as a number, so none is written out only to be refused.
    if (typeof value === 'object' && value !== null) return 0;
    return parseWhole(textOf(value) ?? '');
  }

  getDouble(key: string): number {
    if (!this._isNotNull(key)) return 0;
    const value = ownValue(this.json, key);
    if (typeof value === 'object' && value !== null) return 0;
    return parseReal(textOf(value) ?? '');
  }

  /** An integer reads true when odd; a truth value as itself; another kind is a malformed reply. */
  getBool(key: string): boolean {
    if (!this._isNotNull(key)) return false;
    const value = ownValue(this.json, key);
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return Math.abs(value % 2) === 1;
    throw new TypeError(`key ${key} of ${this.recordName} is not a truth value`);
  }

  getList<T = unknown>(key: string): T[] {
    if (!this._isNotNull(key)) return [];
    const value = ownValue(this.json, key);
    if (!Array.isArray(value)) throw new TypeError(`key ${key} of ${this.recordName} is not a list`);
    return value as T[];
  }

  /** A map-valued key; missing or null reads as an empty map (logged like every other miss). */
  getObject(key: string): JsonObject {
    if (!this._isNotNull(key)) return {};
    const value = ownValue(this.json, key);
    if (typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError(`key ${key} of ${this.recordName} is not an object`);
    }
    return value as JsonObject;
  }

  getImageUrl(key: string, compress = false, size: ImageSize = DEFAULT_IMAGE_SIZE): string {
    if (!this._isNotNull(key)) return '';
    return imageUrl(textOf(ownValue(this.json, key)) ?? '', compress, size);
  }

  getListImage(): string[] {
    return this.getList<unknown>('productImages').map((element) => {
      const url = isJsonObject(element) ? ownValue(element, 'productUrl') : undefined;
      if (typeof url !== 'string') throw new TypeError('productImages element without a text productUrl');
      return Env.getString('image_url') + url;
    });
  }
}

const FULL_URL = /^https?:\/\//i;

/**
 * A picture field as a full URL: a compressed-image request, the image host
 * followed by a relative path, or the full URL with escaped slashes undone.
 */
export function imageUrl(text: string, compress = false, size: ImageSize = DEFAULT_IMAGE_SIZE): string {
  if (text === '') return '';
  if (compress) {
    const d = `${Math.trunc(size.width)}x${Math.trunc(size.height)}`;
    return `${Env.getString('image_url_compress')}?path=${encodeURIComponent(text)}&d=${d}`;
  }
  // Only an address that begins with a web scheme counts as complete (slashes may arrive
  // escaped as "\/"); anything else, a path that merely mentions one included, is a path in
  // the image store.
  const unescaped = text.replaceAll('\\/', '/');
  return FULL_URL.test(unescaped) ? unescaped : Env.getString('image_url') + text;
}
