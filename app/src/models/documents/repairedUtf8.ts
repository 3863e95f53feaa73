const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * A text whose characters are UTF-8 bytes spelt out one by one, decoded; any text that is not such a
 * spelling (a character above 255, or bytes that are not UTF-8) comes back unchanged.
 */
export function repairedUtf8(text: string): string {
  const bytes = new Uint8Array(text.length);
  let ascii = true;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 255) return text;
    ascii &&= code < 0x80;
    bytes[i] = code;
  }
  // Plain ASCII reads the same either way; most names are, and every card asks for its name.
  if (ascii) return text;
  try {
    return decoder.decode(bytes);
  } catch {
    return text;
  }
}
