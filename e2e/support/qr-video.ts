// A fake camera for chromium: a Y4M clip showing one QR code, dark modules on white, written at set-up.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 12;

// The encoder's module comes from the installed package, never from a CDN.
void prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(join('node_modules', 'zxing-wasm', 'dist', 'writer', 'zxing_writer.wasm'))
      .buffer,
  } as never,
  fireImmediately: true,
});

/** Writes a two-frame 640 by 480 clip of a QR code holding `text` (chromium loops it) and answers its path. */
export async function writeQrVideo(text: string): Promise<string> {
  const written = await writeBarcode(text, { format: 'QRCode' } as never);
  const symbol = (
    written as unknown as { symbol?: { data: Uint8ClampedArray; width: number; height: number } }
  ).symbol;
  if (!symbol) throw new Error(`no QR code for ${text}: ${written.error}`);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  const left = Math.floor((WIDTH - symbol.width * MODULE_PX) / 2);
  const top = Math.floor((HEIGHT - symbol.height * MODULE_PX) / 2);
  for (let my = 0; my < symbol.height; my++)
    for (let mx = 0; mx < symbol.width; mx++) {
      if (symbol.data[my * symbol.width + mx] !== 0) continue;
      for (let y = 0; y < MODULE_PX; y++) {
        const row = (top + my * MODULE_PX + y) * WIDTH + left + mx * MODULE_PX;
        luma.fill(16, row, row + MODULE_PX);
      }
    }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const path = join(mkdtempSync(join(tmpdir(), 'scan-po-e2e-')), 'qr.y4m');
  writeFileSync(path, Buffer.concat([header, frame, frame]));
  return path;
}
