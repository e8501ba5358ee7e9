import { Env } from '../../config/env';

export type PhotoText = { ok: true; base64: string } | { ok: false; reason: 'too_large' | 'unreadable' };

/** The largest picture the backend takes, from the configuration (kilobytes). */
export function photoByteCap(): number {
  return Env.getInt('max_file_size') * 1024;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack on large pictures.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The picture at a local path as Base64 (standard alphabet, padded), refused past the byte cap. */
export async function readPhotoBase64(path: string, maxBytes = photoByteCap()): Promise<PhotoText> {
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await (await fetch(path)).arrayBuffer());
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
  if (maxBytes > 0 && bytes.length > maxBytes) return { ok: false, reason: 'too_large' };
  return { ok: true, base64: toBase64(bytes) };
}

/** The message key of a photo that cannot be sent. */
export function photoFailureKey(reason: 'too_large' | 'unreadable'): string {
  return reason === 'too_large' ? 'picture_is_too_large' : 'something_went_wrong';
}
