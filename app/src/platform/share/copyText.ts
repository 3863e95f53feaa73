/**
 * Puts text on the clipboard: the Clipboard API, else the older copy command (a browser that refuses the
 * API outside a secure page or without permission still copies during a tap). Fails when neither copied.
 */
export async function copyText(text: string, doc: Document = document): Promise<void> {
  try {
    await doc.defaultView!.navigator.clipboard.writeText(text);
    return;
  } catch {
    // Tried below the older way.
  }
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  field.select();
  const copied = doc.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('The clipboard refused the text');
}
