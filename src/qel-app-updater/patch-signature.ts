import type { DownloadedPatch } from '../platform/code-patch';
import { PATCH_PUBLIC_KEY } from './patch-public-key';

const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const;

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** The buffer behind exactly these bytes, as WebCrypto takes it. */
function own(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

/**
 * True only when the patch's signature verifies against the shipped key.
 * A malformed key or signature, or a platform without WebCrypto, reads as false.
 */
export async function verifyPatchSignature(
  patch: DownloadedPatch,
  publicKey: string = PATCH_PUBLIC_KEY,
): Promise<boolean> {
  try {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) return false;
    const key = await subtle.importKey('spki', fromBase64(publicKey), ALGORITHM, false, ['verify']);
    return await subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      own(patch.signature),
      own(patch.bytes),
    );
  } catch {
    return false;
  }
}
