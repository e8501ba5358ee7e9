import { createSeam } from '../seam';
import { ForgeRsaEncrypter } from './forge-rsa-encrypter';

/** RSA public-key encryption of short texts, as the login sends its fields. */
export interface RsaEncrypter {
  /**
   * Each text encrypted on its own under PKCS#1 v1.5 (random padding) with the
   * PEM public key, answered as standard Base64. Throws when the key does not
   * read or a text does not fit one block.
   */
  encryptAll(publicKeyPem: string, texts: readonly string[]): string[];
}

export const rsaEncrypter = createSeam<RsaEncrypter>(() => new ForgeRsaEncrypter());
