/*
 * Puts each backend wording through `promotionStepText` in English and then in Khmer, using the
 * real tables. Wordings that match none of the forms must come back unchanged in both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../locale/tr';
import { en } from '../../locale/tables/en';
import { km } from '../../locale/tables/km';
import { promotionStepText } from './promotion-step-text';

describe('promotionStepText', () => {
  // The tables and the language code are shared state, so they are set before each case and put
  // back after it.
  beforeEach(() => translations.setTables({ en, km }));
  afterEach(() => {
    translations.setTables({});
    translations.setCode('en');
  });

  it.each([
    ['Buy 1', 'Buy 1', 'ទិញ 1'],
    ['Get 20% off', 'Get 20% off', 'បញ្ចុះតម្លៃ 20%'],
    ['Get 2.5% off', 'Get 2.5% off', 'បញ្ចុះតម្លៃ 2.5%'],
    ['Get $1,250.50 off', 'Get $1,250.50 off', 'បញ្ចុះតម្លៃ $1,250.50'],
    ['Get 3 free', 'Get 3 free', 'ថែម 3'],
    // Anything else the backend words is drawn as it comes.
    ['Get 1', 'Get 1', 'Get 1'],
    ['Buy 1 get 1 free', 'Buy 1 get 1 free', 'Buy 1 get 1 free'],
    ['', '', ''],
  ])('%j reads %j in English and %j in Khmer', (text, english, khmer) => {
    translations.setCode('en');
    expect(promotionStepText(text)).toBe(english);
    // The language is looked up on each call, so switching it between two calls is enough.
    translations.setCode('km');
    expect(promotionStepText(text)).toBe(khmer);
  });
});
