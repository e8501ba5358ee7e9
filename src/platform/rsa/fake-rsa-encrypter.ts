import { TooLongForKeyError, type RsaEncrypter } from './rsa-encrypter';

/** Readable stand-in: "rsa(<key>|<text>)", so tests can see which value went where. */
export class FakeRsaEncrypter implements RsaEncrypter {
  readonly keys: string[] = [];

  /** The longest text (in UTF-8 bytes) the fake key takes; a 2048-bit key's by default. */
  constructor(private readonly _maxBytes = 245) {}

  async encryptAll(publicKeyPem: string, texts: readonly string[]): Promise<string[]> {
    if (publicKeyPem === '') throw new Error('empty public key');
    if (texts.some((t) => new TextEncoder().encode(t).length > this._maxBytes)) {
      throw new TooLongForKeyError(this._maxBytes);
    }
    this.keys.push(publicKeyPem);
    return texts.map((text) => `rsa(${publicKeyPem}|${text})`);
  }
}
