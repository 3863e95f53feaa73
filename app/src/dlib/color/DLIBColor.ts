/** A colour as one 32-bit ARGB word; `css` (and string conversion) gives the value CSS understands. */
export class DLIBColor {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): DLIBColor {
    return new DLIBColor(
      ((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff),
    );
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  withAlpha(alpha: number): DLIBColor {
    return DLIBColor.fromARGB(alpha, this.red, this.green, this.blue);
  }

  /** The same colour at `opacity` (0 to 1) of full opacity. */
  withOpacity(opacity: number): DLIBColor {
    return this.withAlpha(Math.round(Math.min(1, Math.max(0, opacity)) * 255));
  }

  get css(): string {
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }

  toString(): string {
    return this.css;
  }
}
