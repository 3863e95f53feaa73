/** The fixed start of a written photo reference, whatever the image's actual type. */
export const PHOTO_PREFIX = 'data:image/png;base64,';
const MARK = 'base64,';

/** A photo reference for the profile: the prefix and the bytes in URL-safe Base64 with padding. */
export function photoReferenceOf(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return PHOTO_PREFIX + btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/**
 * The image bytes of a reference: the part after the first "base64,", in either Base64 alphabet.
 * None when there is no such part or it is not Base64.
 */
export function photoBytesOf(reference: string): Uint8Array | null {
  const at = reference.indexOf(MARK);
  if (at < 0) return null;
  const text = reference
    .slice(at + MARK.length)
    .replaceAll('-', '+')
    .replaceAll('_', '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) return null;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}
