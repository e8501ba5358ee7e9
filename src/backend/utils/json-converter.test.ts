/*
 * Fixes how JsonConverter reads loosely typed records: which values convert, which fall back to a
 * default, which throw and what is logged. Each case wraps a small record, calls one reader, then
 * checks the result and often the platform's log. Missing and null keys are logged unless the
 * caller accepts a miss, whereas a misfit number falls back silently. The later groups cover
 * awkward keys, deep nesting and picture addresses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, TEST_ORIGIN, type TestPlatform } from '../../test-support/test-platform';
import { JsonConverter } from './json-converter';

const read = (json: Record<string, unknown>) => new JsonConverter(json);

describe('JsonConverter', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    // Several tests compare the whole log, so each one needs a platform whose log starts empty.
    platform = await installTestPlatform();
  });

  // A fraction is not truncated: 2.5 and the text '2.0' both give 0, while '-3' gives -3.
  it.each([
    ['digits as text', '12', 12],
    ['a whole number', 12, 12],
    ['a whole real, which JSON cannot tell from 12', 12.0, 12],
    ['a real', 2.5, 0],
    ['a real in text', '2.0', 0],
    ['words', 'abc', 0],
    ['a negative', '-3', -3],
  ])('getInt on %s', (_label, value, expected) => {
    expect(read({ n: value }).getInt('n')).toBe(expected);
    expect(platform.log.entries).toEqual([]);
  });

  it.each([
    [5, 5],
    ['2.5', 2.5],
    ['x', 0],
    [true, 0],
  ])('getDouble on %s', (value, expected) => {
    expect(read({ n: value }).getDouble('n')).toBe(expected);
  });

  // Not every non-zero number is true: 2 reads as false while 1 and 3 read as true.
  it.each([
    [1, true],
    [2, false],
    [3, true],
    [0, false],
    [true, true],
    [false, false],
  ])('getBool on %s', (value, expected) => {
    expect(read({ b: value }).getBool('b')).toBe(expected);
  });

  // Unlike getInt, which falls back to 0, getBool throws on a text or a fraction.
  it.each([['yes'], [1.5]])('getBool on %s is a malformed reply', (value) => {
    expect(() => read({ b: value }).getBool('b')).toThrow();
  });

  it.each([
    [7, '7'],
    [true, 'true'],
    ['x', 'x'],
  ])('getString on %s', (value, expected) => {
    expect(read({ s: value }).getString('s')).toBe(expected);
  });

  it('logs a missing key with "somewhere" and a null key with the record name', () => {
    expect(read({}).getInt('price')).toBe(0);
    expect(read({}).getBool('flag')).toBe(false);
    // The name given to named() replaces "somewhere" in the logged line.
    expect(JsonConverter.named({ qtyOrder: null }, 'CartItemModel').getString('qtyOrder')).toBe('');
    expect(read({}).getList('items')).toEqual([]);
    expect(platform.log.errors).toEqual([
      '💀 => key price is not found in somewhere 😂',
      '💀 => key flag is not found in somewhere 😂',
      '💀 => key qtyOrder is null in CartItemModel 😂',
      '💀 => key items is not found in somewhere 😂',
    ]);
  });

  // Passing true as the second argument covers both kinds of miss, an absent key and a null one.
  it('accepting form reads a miss silently', () => {
    expect(read({}).getString('createDateTime', true)).toBe('');
    expect(read({ n: null }).getInt('n', true)).toBe(0);
    expect(platform.log.entries).toEqual([]);
  });

  it('keeps a record name that is already there', () => {
    const json: Record<string, unknown> = { class_name: 'ProfileModel' };
    JsonConverter.named(json, 'Other').getString('x');
    expect(platform.log.errors).toEqual(['💀 => key x is not found in ProfileModel 😂']);
  });

  // A missing list gives an empty one, but an object in its place throws.
  it('getList on a value that is not a list is a malformed reply', () => {
    expect(() => read({ l: {} }).getList('l')).toThrow();
  });

  describe('hostile shapes', () => {
    const deep = (levels: number): unknown => {
      let value: unknown = 'x';
      // Each pass wraps the value once more, so deep(3) is [[['x']]]. The loop builds 100,000
      // levels without recursion.
      for (let i = 0; i < levels; i++) value = [value];
      return value;
    };

    // Nesting this deep can exhaust the call stack of a recursive writer such as JSON.stringify,
    // so the readers must return their default and not throw.
    it.each([
      ['getString', (c: JsonConverter) => c.getString('v'), ''],
      ['getInt', (c: JsonConverter) => c.getInt('v'), 0],
      ['getDouble', (c: JsonConverter) => c.getDouble('v'), 0],
      ['getImageUrl', (c: JsonConverter) => c.getImageUrl('v'), ''],
      ['compressed getImageUrl', (c: JsonConverter) => c.getImageUrl('v', true), ''],
    ])('%s reads a list nested 100,000 deep as its default', (_reader, readValue, expected) => {
      expect(readValue(read({ v: deep(100_000) }))).toBe(expected);
    });

    it('still writes out a shallow list where a text is expected', () => {
      expect(read({ v: deep(3) }).getString('v')).toBe('[[["x"]]]');
    });

    it.each(['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__', 'class_name'])(
      'a key named %s is read from the record, never from its prototype',
      (key) => {
        // Records come from JSON.parse because it makes "__proto__" an ordinary own key; in an
        // object literal that key would set the prototype.
        const absent = JSON.parse('{}') as Record<string, unknown>;
        expect(read(absent).getString(key)).toBe('');
        // An inherited member such as toString must count as missing, so the miss is logged.
        expect(platform.log.errors).toEqual([`💀 => key ${key} is not found in somewhere 😂`]);
        const present = JSON.parse(`{"${key}": "7"}`) as Record<string, unknown>;
        expect(read(present).getInt(key)).toBe(7);
      },
    );

    it('a record that carries "constructor" and "class_name" keys logs its misses like any other', () => {
      const json = JSON.parse('{"constructor": null, "class_name": 5}') as Record<string, unknown>;
      // The record's own class_name of 5 is neither replaced by 'CartItemModel' nor printed, so
      // the line says "somewhere".
      expect(JsonConverter.named(json, 'CartItemModel').getInt('qtyOrder')).toBe(0);
      expect(read(JSON.parse('{"__proto__": null}') as Record<string, unknown>).getBool('b')).toBe(false);
      // The logger name is still 'Object' although the first record's constructor key is null.
      expect(platform.log.entries.map((e) => [e.name, e.error])).toEqual([
        ['Object', '💀 => key qtyOrder is not found in somewhere 😂'],
        ['Object', '💀 => key b is not found in somewhere 😂'],
      ]);
    });
  });

  describe('image URLs', () => {
    // Full addresses keep their host and lose escaped slashes, and relative paths gain the image
    // host. The scheme counts only at the start of the text. An empty text stays empty even when
    // compression is asked for.
    it.each([
      ['a relative path', 'p/a.png', false, `${TEST_ORIGIN}/images/p/a.png`],
      ['a full URL with escaped slashes', 'https:\\/\\/cdn.test\\/a.png', false, 'https://cdn.test/a.png'],
      // The stand-in's own host is plain http: a logo read back from its record must not get the host twice.
      [
        'a full http URL',
        'http://127.0.0.1:8787/images/logos/a.svg',
        false,
        'http://127.0.0.1:8787/images/logos/a.svg',
      ],
      ['a full http URL with escaped slashes', 'http:\\/\\/cdn.test\\/a.png', false, 'http://cdn.test/a.png'],
      [
        'a full URL compressed',
        'https://cdn.test/a b.png',
        true,
        `${TEST_ORIGIN}/image?path=https%3A%2F%2Fcdn.test%2Fa%20b.png&d=256x256`,
      ],
      ['a path compressed', 'p/a.png', true, `${TEST_ORIGIN}/image?path=p%2Fa.png&d=256x256`],
      [
        'a text that only mentions https: inside',
        'p/https:x.png',
        false,
        `${TEST_ORIGIN}/images/p/https:x.png`,
      ],
      [
        'a text that only mentions http: inside',
        'p/http://x.png',
        false,
        `${TEST_ORIGIN}/images/p/http://x.png`,
      ],
      ['an empty text', '', true, ''],
    ])('%s', (_label, value, compress, expected) => {
      expect(read({ image: value }).getImageUrl('image', compress, { width: 256, height: 256 })).toBe(
        expected,
      );
      expect(platform.log.entries).toEqual([]);
    });

    it('a query in the path cannot add parameters to the compressed request', () => {
      // Parsing the result shows what a server would read: the & in the path is escaped, so it
      // stays inside the path parameter.
      const url = new URL(
        read({ image: 'a.png&d=9999x9999' }).getImageUrl('image', true, { width: 128, height: 128 }),
      );
      // getAll would reveal a second d, which get would hide by returning the first.
      expect(url.searchParams.getAll('d')).toEqual(['128x128']);
      expect(url.searchParams.get('path')).toBe('a.png&d=9999x9999');
    });

    it('getListImage prefixes every productUrl with the image host', () => {
      const list = read({ productImages: [{ productUrl: 'a.png' }, { productUrl: 'b.png' }] }).getListImage();
      expect(list).toEqual([`${TEST_ORIGIN}/images/a.png`, `${TEST_ORIGIN}/images/b.png`]);
      // An entry without productUrl throws instead of being skipped.
      expect(() => read({ productImages: [{}] }).getListImage()).toThrow();
    });
  });
});
