// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readPhotoBase64 } from './picked-photo';

/**
 * A data URL lets fetch read chosen bytes without a file or a server.
 */
const dataUrl = (bytes: number[]) =>
  `data:application/octet-stream;base64,${Buffer.from(bytes).toString('base64')}`;

describe('readPhotoBase64', () => {
  it('answers the bytes in standard padded Base64', async () => {
    // These bytes are picked to produce both "+" and "/", which the URL-safe alphabet would
    // replace, and four bytes leave one over, which forces the "==" padding.
    expect(await readPhotoBase64(dataUrl([0xfb, 0xff, 0x00, 0x41]), 10)).toEqual({
      ok: true,
      base64: '+/8AQQ==',
    });
  });

  it('keeps a large picture whole', async () => {
    // At 32,768 bytes a slice, 100,000 bytes take four slices, so a fault where slices join would
    // show.
    const bytes = Array.from({ length: 100_000 }, (_, i) => i % 256);
    const read = await readPhotoBase64(dataUrl(bytes), 200_000);
    expect(read.ok && Buffer.from(read.base64, 'base64').equals(Buffer.from(bytes))).toBe(true);
  });

  // The cap is inclusive: three bytes pass a cap of 3, four do not.
  it.each([
    [[1, 2, 3, 4], 3, { ok: false, reason: 'too_large' }],
    [[1, 2, 3], 3, { ok: true, base64: 'AQID' }],
  ])('a picture of %j with a cap of %i bytes gives %j', async (bytes, cap, answer) => {
    expect(await readPhotoBase64(dataUrl(bytes), cap)).toEqual(answer);
  });

  it('a path that cannot be read says so', async () => {
    expect(await readPhotoBase64('blob:nowhere/gone')).toEqual({ ok: false, reason: 'unreadable' });
  });
});
