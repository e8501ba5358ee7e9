import { en } from './en';
import { enHome } from './en-home';
import { km } from './km';
import { kmHome } from './km-home';

const KEPT_IN_ENGLISH = [
  'post',
  'deal_of_the_day',
  'hot_promotions',
  'trade',
  'hot',
  'flash_sale_promotion',
  'trade_promotion',
  'hot_promotion',
  'khmer',
  'english',
  'point_history',
  'point',
  'points',
  'login_to_dravon_with_your',
  'telegram_account',
  'login_with_telegram_description',
  'wallet_balance_not_enough',
];

const KHMER_SCRIPT = /[\u1780-\u17ff]/;

describe('translation tables', () => {
  it('hold the same keys in both languages', () => {
    expect(Object.keys(km).sort()).toEqual(Object.keys(en).sort());
  });

  it("hold the same keys in both languages' first-screen parts, each with the whole table's text", () => {
    expect(Object.keys(kmHome).sort()).toEqual(Object.keys(enHome).sort());
    expect(en).toMatchObject(enHome);
    expect(km).toMatchObject(kmHome);
  });

  it('hold the 568 base keys and the keys the screens added beside them', () => {
    // 8 sign-in and cart keys, 1 stock-request rule, 11 failure words, 11 account keys, 2 catalogue keys,
    // 11 names of icon-only controls, 3 cart questions and words (the purchase orders a delete removes, a
    // coupon an empty cart cannot take), 14 words of submits whose outcome is not known and of the receipt,
    // 5 link and input-limit texts, 2 geocoding and coupon-code texts, 2 late-order words, 5 words of a
    // promotion's countdown and steps, 2 names of the pharmacy form's fields, 1 Telegram word, 3 words of
    // the question Check Out asks while an earlier order may have been placed.
    expect(Object.keys(en)).toHaveLength(568 + 8 + 1 + 11 + 11 + 2 + 11 + 3 + 14 + 5 + 2 + 2 + 5 + 2 + 1 + 3);
    expect(en).toMatchObject({
      address_invalid: 'Address is invalid!',
      please_select_supplier: 'Please select supplier',
      getting_all_supplier: 'Getting all suppliers...',
    });
  });

  it.each([
    ['all_products', 'All Products'], // every word capitalised
    ['chat_with_customer_support', 'Chat With Customer Support'],
    ['qty', 'Qty'],
    ['read_less', 'Read less'], // read as a sentence
    ['po_number', 'Po number'],
    ['qty_of_Item_to_cart', 'Qty of Item to cart'],
    ['are_you_sure', 'Are you sure'],
    ['welcome_to', 'Welcome to '], // own texts, kept byte for byte
    ['supplier_location', 'Supplier location: '],
    ['receive', 'Recevie'],
    ['clinic_hospital', 'Clicin/Hospital'],
    ['khmer', 'ខ្មែរ'],
    ['d', 'd'],
    [
      'one_or_more_items_may_not_have_insufficient_stock',
      'One or more items may not have insufficient stock.\nContinue order?',
    ],
    ['enter_the_6_digits_code_you_received_in_sms', 'Enter the 6-digits code you received in \n SMS on'],
    ['pharmacy_name_must_be_greater_or_equals_3', 'Pharmacy name must be greater or equals 3 charaters!'],
  ])('English %s reads %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('keep the brand and wallet rows in English and write every other Khmer row in Khmer script', () => {
    for (const key of KEPT_IN_ENGLISH) expect(km[key], key).toBe(en[key]);
    const notKhmer = Object.keys(km).filter(
      (key) => !KEPT_IN_ENGLISH.includes(key) && !KHMER_SCRIPT.test(km[key]),
    );
    expect(notKhmer).toEqual([]);
  });

  it('write the product name in Khmer script in the onboarding texts and in Latin letters elsewhere', () => {
    for (const key of ['onboard_first_des', 'onboard_second_des']) expect(km[key]).not.toContain('Dravon');
    for (const key of ['turn_on_your_location_setting_in_google_maps', 'login_to_dravon_with_your']) {
      expect(km[key]).toContain('Dravon');
    }
  });

  it('keep line breaks and trailing blanks of the English texts in Khmer', () => {
    const shape = (text: string) => [text.split('\n').length, text.endsWith(' ')];
    const differing = Object.keys(en).filter((key) => String(shape(en[key])) !== String(shape(km[key])));
    expect(differing).toEqual([]);
  });

  it('give a translated text that stays unchanged when looked up again', () => {
    const englishKeys = Object.keys(en).filter((key) => Object.hasOwn(en, en[key]));
    expect(englishKeys.every((key) => en[en[key]] === en[key])).toBe(true);
    expect(englishKeys.sort()).toEqual(['d', 'h', 'mn', 's', 'to']);
    expect(Object.values(km).filter((text) => Object.hasOwn(km, text))).toEqual([]);
  });
});
