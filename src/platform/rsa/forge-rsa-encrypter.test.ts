// @vitest-environment node
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { ForgeRsaEncrypter } from './forge-rsa-encrypter';
import { TooLongForKeyError } from './rsa-encrypter';

/**
 * A 1024-bit modulus is 128 bytes long, and the padding takes eleven of them, so one block holds
 * at most 117 bytes of text. The limits tested below depend on this size.
 */
const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
const spki = publicKey.export({ type: 'spki', format: 'pem' }).toString();
const pkcs1 = publicKey.export({ type: 'pkcs1', format: 'pem' }).toString();
const forgePrivate = forge.pki.privateKeyFromPem(
  privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
);

/**
 * Undoes the encrypter's steps in reverse: Base64 to bytes, RSA with the padding taken off, then
 * UTF-8 bytes to text.
 */
function decrypt(base64: string): string {
  return forge.util.decodeUtf8(forgePrivate.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

describe('ForgeRsaEncrypter', () => {
  it.each([
    ['SubjectPublicKeyInfo', spki],
    ['PKCS#1', pkcs1],
  ])('encrypts each text on its own with a %s key, randomly padded', async (_form, pem) => {
    const encrypter = new ForgeRsaEncrypter();
    const [a, b] = await encrypter.encryptAll(pem, ['ស្រី 012', 'ស្រី 012']);
    // Equal texts must still give different ciphertexts, since each encryption draws fresh
    // padding.
    expect(a).not.toBe(b);
    expect([decrypt(a), decrypt(b)]).toEqual(['ស្រី 012', 'ស្រី 012']);
    expect(a).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it.each([
    ['an empty key', '', ['x']],
    ['a text longer than one block', spki, ['x'.repeat(200)]],
  ])('rejects %s', async (_case, pem, texts) => {
    await expect(new ForgeRsaEncrypter().encryptAll(pem, texts)).rejects.toThrow();
  });

  // The limit counts UTF-8 bytes, not characters: 39 letters of three bytes make 117 and fit,
  // while 40 make 120 and do not.
  it.each([
    ['117 bytes, the most a 1024-bit block holds', 'x'.repeat(117), true],
    ['118 bytes', 'x'.repeat(118), false],
    ['39 Khmer letters of three bytes each', 'ក'.repeat(39), true],
    ['40 of them', 'ក'.repeat(40), false],
  ])('a text of %s fits or is refused as too long', async (_case, text, fits) => {
    // The text under test comes second, so one oversized text must reject the whole call even
    // after one that fits.
    const answer = new ForgeRsaEncrypter().encryptAll(spki, ['short', text]);
    if (fits) expect(decrypt((await answer)[1]!)).toBe(text);
    else await expect(answer).rejects.toBeInstanceOf(TooLongForKeyError);
  });
});
