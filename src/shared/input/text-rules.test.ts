/*
 * Runs the text rules against real translation tables and compares the messages they return,
 * undefined meaning accepted. The tables and the language code are shared state, so they are set
 * before the tests and emptied after each one.
 */
import { en } from '../../locale/tables/en';
import { km } from '../../locale/tables/km';
import { translations } from '../../locale/tr';
import { TEXT_LIMITS, textRule } from './text-rules';

describe('text rules', () => {
  beforeEach(() => {
    translations.setTables({ en });
    translations.setCode('en');
  });
  afterEach(() => translations.setTables({}));

  it.each([
    ['', en.please_input_address],
    ['   \t ', en.please_input_address], // only spaces is blank
    ['No. 12, Street 271', undefined],
    ['x'.repeat(TEXT_LIMITS.address), undefined],
    ['x'.repeat(TEXT_LIMITS.address + 1), 'too long'],
    ['x'.repeat(10_000), 'too long'],
    ['ក'.repeat(TEXT_LIMITS.address), undefined], // characters, not bytes
  ])('an address %#', (text, expected) => {
    // At 300 characters an address passes, at 301 it is refused. The long message is recognised by
    // the limit it names, not by its full wording.
    const message = textRule(TEXT_LIMITS.address, 'please_input_address')(text);
    if (expected === 'too long') expect(message).toContain(String(TEXT_LIMITS.address));
    else expect(message).toBe(expected);
  });

  it('leaves a field that needs no value free to be empty, but still bounded', () => {
    const rule = textRule(TEXT_LIMITS.deliveryInstruction);
    expect(rule('')).toBeUndefined();
    expect(rule('x'.repeat(TEXT_LIMITS.deliveryInstruction + 1))).toBeDefined();
  });

  it.each([
    ['en', en, 'Please keep this to 100 characters or fewer', 'Please input pharmacy name'],
    ['km', km, 'សូមសរសេរមិនឱ្យលើស 100 តួអក្សរ', km.please_input_pharmacy_name],
  ])('speaks %s', (code, table, tooLong, blank) => {
    translations.setTables({ [code]: table });
    translations.setCode(code);
    // The rule looks its message up when it runs, in the language set above. The 101 characters
    // are one past the name limit of 100, and the single space counts as blank.
    const rule = textRule(TEXT_LIMITS.name, 'please_input_pharmacy_name');
    expect([rule('x'.repeat(101)), rule(' ')]).toEqual([tooLong, blank]);
  });
});
