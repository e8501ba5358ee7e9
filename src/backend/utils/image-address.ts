// Picture addresses, kept apart from the app's configuration so that the page's own early script
// asks for the very address the app draws.

export interface ImageSize {
  width: number;
  height: number;
}

/** The compressed-image request of a picture path in the image store, at a size. */
export function compressedImageUrl(base: string, path: string, size: ImageSize): string {
  const d = `${Math.trunc(size.width)}x${Math.trunc(size.height)}`;
  return `${base}?path=${encodeURIComponent(path)}&d=${d}`;
}
