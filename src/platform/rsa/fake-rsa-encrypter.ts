import type { RsaEncrypter } from './rsa-encrypter';

/** Readable stand-in: "rsa(<key>|<text>)", so tests can see which value went where. */
export class FakeRsaEncrypter implements RsaEncrypter {
  readonly keys: string[] = [];

  async encryptAll(publicKeyPem: string, texts: readonly string[]): Promise<string[]> {
    if (publicKeyPem === '') throw new Error('empty public key');
    this.keys.push(publicKeyPem);
    return texts.map((text) => `rsa(${publicKeyPem}|${text})`);
  }
}
