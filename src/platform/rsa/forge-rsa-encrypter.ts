import forge from 'node-forge';
import type { RsaEncrypter } from './rsa-encrypter';

/** Reads both PEM forms: "BEGIN PUBLIC KEY" (SubjectPublicKeyInfo) and "BEGIN RSA PUBLIC KEY" (PKCS#1). */
function readPublicKey(pem: string): forge.pki.rsa.PublicKey {
  if (pem.includes('BEGIN RSA PUBLIC KEY')) {
    const der = forge.pem.decode(pem)[0]?.body;
    if (der === undefined) throw new Error('no PEM block in the public key');
    return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
  }
  return forge.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey;
}

export class ForgeRsaEncrypter implements RsaEncrypter {
  async encryptAll(publicKeyPem: string, texts: readonly string[]): Promise<string[]> {
    const key = readPublicKey(publicKeyPem);
    return texts.map((text) =>
      forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5')),
    );
  }
}
