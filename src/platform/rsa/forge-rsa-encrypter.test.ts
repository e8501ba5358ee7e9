// @vitest-environment node
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { ForgeRsaEncrypter } from './forge-rsa-encrypter';

const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
const spki = publicKey.export({ type: 'spki', format: 'pem' }).toString();
const pkcs1 = publicKey.export({ type: 'pkcs1', format: 'pem' }).toString();
const forgePrivate = forge.pki.privateKeyFromPem(
  privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
);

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
});
