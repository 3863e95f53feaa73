/** Answer headers with every value of repeated ones (each "set-cookie" value stays separate). */
export class ResponseHeaders {
  private readonly values: Record<string, string[]>;

  constructor(values: Record<string, string[]>) {
    this.values = Object.fromEntries(
      Object.entries(values).map(([name, list]) => [name.toLowerCase(), list]),
    );
  }

  /** The values of one header joined by ", ", or none. */
  get(name: string): string | undefined {
    const list = this.values[name.toLowerCase()];
    return list && list.length > 0 ? list.join(', ') : undefined;
  }

  all(name: string): string[] {
    return this.values[name.toLowerCase()] ?? [];
  }

  toRecord(): Record<string, string[]> {
    return { ...this.values };
  }
}
