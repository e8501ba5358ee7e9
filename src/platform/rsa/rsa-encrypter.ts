import { createSeam } from '../seam';

/** A text longer than one block of the key can hold; nothing of it was encrypted. */
export class TooLongForKeyError extends Error {
  constructor(readonly maxBytes: number) {
    super(`a text is longer than the ${maxBytes} bytes one block of the key holds`);
    this.name = 'TooLongForKeyError';
  }
}

/** RSA public-key encryption of short texts, as the login sends its fields. */
export interface RsaEncrypter {
  /**
   * Each text encrypted on its own under PKCS#1 v1.5 (random padding) with the
   * PEM public key, answered as standard Base64. Rejects when the key does not
   * read, and with `TooLongForKeyError` when a text does not fit one block.
   */
  encryptAll(publicKeyPem: string, texts: readonly string[]): Promise<string[]>;
}

/** The forge implementation, loaded at the first login so that the start-up bundle does not carry it. */
class LazyForgeRsaEncrypter implements RsaEncrypter {
  async encryptAll(publicKeyPem: string, texts: readonly string[]): Promise<string[]> {
    const { ForgeRsaEncrypter } = await import('./forge-rsa-encrypter');
    return new ForgeRsaEncrypter().encryptAll(publicKeyPem, texts);
  }
}

export const rsaEncrypter = createSeam<RsaEncrypter>(() => new LazyForgeRsaEncrypter());
