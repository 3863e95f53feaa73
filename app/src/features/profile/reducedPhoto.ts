/** The avatar is 166 points: this is ample for any screen, and keeps the profile small. */
export const MAX_PHOTO_SIDE = 1024;

/** Thrown when the picked file is not an image that can be shown. */
export class NotAnImage extends Error {
  constructor(cause: unknown) {
    super('The picked file is not an image', { cause });
  }
}

/**
 * The picked photo's bytes, at most `maxSide` pixels on its longer side: a larger image is drawn
 * smaller and written as JPEG; one that fits is kept as it is. A file that does not decode as an image
 * fails with `NotAnImage`.
 */
export async function reducedPhoto(file: Blob, maxSide = MAX_PHOTO_SIDE): Promise<Uint8Array> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (error) {
    throw new NotAnImage(error);
  }
  try {
    const longer = Math.max(bitmap.width, bitmap.height);
    if (longer <= maxSide) return new Uint8Array(await file.arrayBuffer());
    const scale = maxSide / longer;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
    if (!blob) throw new NotAnImage('The photo could not be written');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
