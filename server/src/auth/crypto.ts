import { generateKeyPair } from 'node:crypto';
import forge from 'node-forge';

/**
 * The server's login key. A fresh pair per server start; the private key never
 * leaves memory. The app encrypts each login field with the public key under
 * RSAES-PKCS1-v1_5, which Node's own privateDecrypt refuses, hence node-forge.
 */
export class LoginKeyPair {
  /** X.509 SubjectPublicKeyInfo PEM ("BEGIN PUBLIC KEY"). */
  readonly publicKeyPem: string;
  private readonly privateKey: forge.pki.rsa.PrivateKey;

  private constructor(publicKeyPem: string, privateKeyPem: string) {
    this.publicKeyPem = publicKeyPem;
    this.privateKey = forge.pki.privateKeyFromPem(privateKeyPem);
  }

  static generate(modulusLength = 2048): Promise<LoginKeyPair> {
    return new Promise((resolve, reject) => {
      generateKeyPair(
        'rsa',
        {
          modulusLength,
          publicKeyEncoding: { type: 'spki', format: 'pem' },
          privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
        },
        (error, publicKey, privateKey) =>
          error ? reject(error) : resolve(new LoginKeyPair(publicKey, privateKey)),
      );
    });
  }

  /** Base64 cipher text of one field -> its UTF-8 text; undefined when it does not decrypt. */
  decryptLoginField(base64: string): string | undefined {
    try {
      const bytes = forge.util.decode64(base64);
      return forge.util.decodeUtf8(this.privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
    } catch {
      return undefined;
    }
  }
}
