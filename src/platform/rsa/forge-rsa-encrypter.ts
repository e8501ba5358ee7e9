import forge from 'node-forge';
import { TooLongForKeyError, type RsaEncrypter } from './rsa-encrypter';

// PKCS#1 v1.5 padding takes eleven bytes of every block.
const PADDING_BYTES = 11;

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
    const maxBytes = Math.ceil(key.n.bitLength() / 8) - PADDING_BYTES;
    const bytes = texts.map((text) => forge.util.encodeUtf8(text));
    // Checked for all before any is encrypted, so a refusal leaves nothing half done.
    if (bytes.some((b) => b.length > maxBytes)) throw new TooLongForKeyError(maxBytes);
    return bytes.map((b) => forge.util.encode64(key.encrypt(b, 'RSAES-PKCS1-V1_5')));
  }
}
