/** Request headers: names are case-insensitive, kept and sent in lower case; a set replaces any case. */
export class HeaderMap {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    // Going through `set` merges names that differ only in case, and the later one wins: `{
    // Accept: 'a', accept: 'b' }` becomes one entry with `b`.
    for (const [name, value] of Object.entries(initial)) this.set(name, value);
  }

  set(name: string, value: string): void {
    this.values.set(name.toLowerCase(), value);
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase());
  }

  delete(name: string): void {
    this.values.delete(name.toLowerCase());
  }

  has(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }

  clone(): HeaderMap {
    const copy = new HeaderMap();
    // The names are in lower case already, so they are copied straight across; later changes to
    // the copy leave this map as it is.
    for (const [name, value] of this.values) copy.values.set(name, value);
    return copy;
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
