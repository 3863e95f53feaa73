const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * A text whose characters are UTF-8 bytes spelt out one by one, decoded; any text that is not such a
 * spelling (a character above 255, or bytes that are not UTF-8) comes back unchanged.
 */
export function repairedUtf8(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 255) return text;
    bytes[i] = code;
  }
  try {
    return decoder.decode(bytes);
  } catch {
    return text;
  }
}
