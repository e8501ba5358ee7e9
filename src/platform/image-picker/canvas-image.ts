/*
 * Turns a picture, or a part of it, into a new JPEG by loading it into an image element, drawing
 * it on a canvas and encoding that canvas. Each step rejects on failure, so a caller gets either a
 * finished picture or an error. The result's path is an object URL, which holds the encoded data
 * until it is revoked; nothing here revokes it.
 */
import type { PickedImage } from './image-picker';

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Handlers are set before `src`, so neither outcome of the load can be missed.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`cannot read the picture ${path}`));
    image.src = path;
  });
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    // toBlob takes quality from 0 to 1, so 50 becomes 0.5. It hands over null when the canvas
    // cannot be encoded, for instance when it has no pixels.
    canvas.toBlob(
      (blob) =>
        blob
          ? resolve({ path: URL.createObjectURL(blob), mimeType: 'image/jpeg' })
          : reject(new Error('cannot encode the picture')),
      'image/jpeg',
      quality / 100,
    );
  });
}

/** Redraws the picture as a JPEG of the given quality. */
export async function redrawAsJpeg(path: string, quality: number): Promise<PickedImage> {
  const image = await loadImage(path);
  const canvas = document.createElement('canvas');
  // The natural size is the picture's own in pixels, so nothing is scaled.
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the picture on');
  context.drawImage(image, 0, 0);
  return toJpeg(canvas, quality);
}

/** A part of the picture (in its own pixels), redrawn as a JPEG of the given quality. */
export async function cropAreaAsJpeg(
  path: string,
  area: { x: number; y: number; width: number; height: number },
  quality: number,
): Promise<PickedImage> {
  const image = await loadImage(path);
  const canvas = document.createElement('canvas');
  // A canvas has whole pixels and needs at least one each way: a width of 0.3 rounds to 0 and is
  // raised to 1, while 800.4 becomes 800.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the picture on');
  // The source rectangle keeps its fractions and is stretched to fill the rounded canvas, so no
  // edge is left undrawn.
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return toJpeg(canvas, quality);
}
