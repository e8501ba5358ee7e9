// @vitest-environment node
import forge from 'node-forge';
import { LoginKeyPair } from './crypto';

/** What the app does with the health-check key: PKCS#1 v1.5, one block, Base64. */
function encryptLikeTheApp(publicKeyPem: string, text: string): string {
  const key = forge.pki.publicKeyFromPem(publicKeyPem);
  // Forge encrypts byte strings, so the text is turned into UTF-8 bytes first; decryptLoginField
  // undoes the steps in reverse order.
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

describe('LoginKeyPair', () => {
  let keys: LoginKeyPair;
  // One pair serves the whole suite, because generating an RSA key is slow.
  beforeAll(async () => {
    keys = await LoginKeyPair.generate();
  });

  // The Khmer text proves the UTF-8 round trip, and '' must come back as '' rather than undefined.
  it.each(['012345678', '123456', 'GOOGLE', 'ពាក្យសម្ងាត់', ''])(
    'decrypts %j encrypted with the public key',
    (text) => {
      expect(keys.decryptLoginField(encryptLikeTheApp(keys.publicKeyPem, text))).toBe(text);
    },
  );

  it('decrypts two different cipher texts of one value to the same value', () => {
    const a = encryptLikeTheApp(keys.publicKeyPem, '123456');
    const b = encryptLikeTheApp(keys.publicKeyPem, '123456');
    // PKCS#1 v1.5 pads with random bytes, so equal texts give different cipher texts.
    expect(a).not.toBe(b);
    expect([keys.decryptLoginField(a), keys.decryptLoginField(b)]).toEqual(['123456', '123456']);
  });

  // Each of these decodes to far fewer bytes than the 256 of a 2048-bit block.
  it.each([
    ['plain text', '123456'],
    ['Base64 that is no cipher text', Buffer.from('hello').toString('base64')],
    ['an empty field', ''],
  ])('answers undefined for %s', (_case, field) => {
    expect(keys.decryptLoginField(field)).toBeUndefined();
  });

  it('answers undefined for a value encrypted under another key', async () => {
    // Same key size, so the length fits and only the content fails.
    const other = await LoginKeyPair.generate();
    expect(keys.decryptLoginField(encryptLikeTheApp(other.publicKeyPem, '123456'))).toBeUndefined();
  });
});
