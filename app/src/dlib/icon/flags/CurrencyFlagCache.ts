export type FlagTable = Readonly<Record<string, string>>;

/** Base64 text after the first "base64," of a data URI; empty when there is none. */
function base64Payload(dataUri: string): string {
  const at = dataUri.indexOf('base64,');
  return at < 0 ? '' : dataUri.slice(at + 'base64,'.length);
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Decoded flag images by lower-case currency code. Each code is decoded from the table at most
 * once for the life of the cache; unknown codes and malformed entries give null.
 */
export class CurrencyFlagCache {
  private readonly bytes = new Map<string, Uint8Array>();
  private readonly urls = new Map<string, string>();
  private decodeCount = 0;

  constructor(private readonly table: FlagTable) {}

  /** How many entries were decoded from Base64 so far. */
  get decodes(): number {
    return this.decodeCount;
  }

  flagBytes(code: string): Uint8Array | null {
    const key = code.toLowerCase();
    const cached = this.bytes.get(key);
    if (cached) return cached;
    const entry = Object.prototype.hasOwnProperty.call(this.table, key) ? this.table[key] : undefined;
    if (typeof entry !== 'string') return null;
    const payload = base64Payload(entry);
    if (!payload) return null;
    try {
      const decoded = decodeBase64(payload);
      this.decodeCount++;
      this.bytes.set(key, decoded);
      return decoded;
    } catch {
      return null;
    }
  }

  /** An address for an image element showing the flag, made once per code. */
  flagUrl(code: string): string | null {
    const key = code.toLowerCase();
    const known = this.urls.get(key);
    if (known) return known;
    const bytes = this.flagBytes(key);
    if (!bytes) return null;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    this.urls.set(key, url);
    return url;
  }
}

let shared: Promise<CurrencyFlagCache> | undefined;

/** The app-wide cache; the flag table is loaded on first use so it stays out of the first screen. */
export function sharedCurrencyFlagCache(): Promise<CurrencyFlagCache> {
  shared ??= import('./currencyFlagTable').then(
    ({ currencyFlagTable }) => new CurrencyFlagCache(currencyFlagTable),
  );
  return shared;
}
