/** The avatar is 166 points: this is ample for any screen, and keeps the profile small. */
export const MAX_PHOTO_SIDE = 1024;
/** The whole profile travels with every save: the photo stays well under a megabyte. */
export const MAX_PHOTO_BYTES = 400 * 1024;

/** Thrown when the picked file is not an image that can be shown. */
export class NotAnImage extends Error {
  constructor(cause: unknown) {
    super('The picked file is not an image', { cause });
  }
}

/** Whether the bytes start like an image every web view draws (PNG, JPEG, GIF, WebP). */
export function isWebImage(head: Uint8Array): boolean {
  const starts = (...bytes: number[]) => bytes.every((byte, i) => head[i] === byte);
  const text = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  return (
    starts(0x89, 0x50, 0x4e, 0x47) ||
    starts(0xff, 0xd8, 0xff) ||
    text(0, 4) === 'GIF8' ||
    (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP')
  );
}

/** The size a picked photo is drawn at, or none when its own bytes can be sent as they are. */
export function photoRedraw(
  image: { width: number; height: number; byteLength: number; isWebImage: boolean },
  maxSide = MAX_PHOTO_SIDE,
  maxBytes = MAX_PHOTO_BYTES,
): { width: number; height: number } | null {
  const longer = Math.max(image.width, image.height);
  if (longer <= maxSide && image.byteLength <= maxBytes && image.isWebImage) return null;
  const scale = Math.min(1, maxSide / longer);
  return {
    width: Math.max(1, Math.round(image.width * scale)),
    height: Math.max(1, Math.round(image.height * scale)),
  };
}

/** Draws the photo at a size and JPEG quality; none when it cannot be written. */
export type PhotoEncoder = (width: number, height: number, quality: number) => Promise<Blob | null>;

const QUALITIES = [0.85, 0.7, 0.55, 0.4];
const SMALLEST_SIDE = 64;

/**
 * The photo written at `size`, stepping the quality down and then the size until it takes at most
 * `maxBytes`.
 */
export async function encodeWithin(
  size: { width: number; height: number },
  encode: PhotoEncoder,
  maxBytes = MAX_PHOTO_BYTES,
): Promise<Blob> {
  let { width, height } = size;
  for (;;) {
    for (const quality of QUALITIES) {
      const blob = await encode(width, height, quality);
      if (!blob) throw new NotAnImage('The photo could not be written');
      if (blob.size <= maxBytes || Math.max(width, height) <= SMALLEST_SIDE) return blob;
    }
    width = Math.max(1, Math.round(width / 2));
    height = Math.max(1, Math.round(height / 2));
  }
}

/** JPEG of the upright bitmap on white: JPEG has no transparency, and black is what it would get. */
function canvasEncoder(bitmap: ImageBitmap): PhotoEncoder {
  return (width, height, quality) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return Promise.resolve(null);
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  };
}

/**
 * The picked photo's bytes: kept as they are when the file is a web image of at most `MAX_PHOTO_SIDE`
 * pixels and `MAX_PHOTO_BYTES`; otherwise drawn upright (its EXIF orientation applied) at most
 * `MAX_PHOTO_SIDE` on its longer side, on white, as JPEG of at most `MAX_PHOTO_BYTES`. A file that does
 * not decode as an image (a PDF, an SVG, which is never run) fails with `NotAnImage`.
 */
export async function reducedPhoto(file: Blob): Promise<Uint8Array> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch (error) {
    throw new NotAnImage(error);
  }
  try {
    const bytes = new Uint8Array(await file.arrayBuffer());
    const size = photoRedraw({
      width: bitmap.width,
      height: bitmap.height,
      byteLength: bytes.length,
      isWebImage: isWebImage(bytes.subarray(0, 12)),
    });
    if (!size) return bytes;
    return new Uint8Array(await (await encodeWithin(size, canvasEncoder(bitmap))).arrayBuffer());
  } finally {
    bitmap.close();
  }
}
