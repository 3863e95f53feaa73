/** Small deterministic generator (mulberry32) so every seeding of a stand gives the same data. */
export class SeededRandom {
  private state: number;

  /**
   * Folds the text into an unsigned 32-bit state, so equal texts start equal sequences.
   */
  constructor(seedText: string) {
    let hash = 2166136261;
    for (const char of seedText) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
    this.state = hash >>> 0;
  }

  /**
   * Advances the state and returns a value from 0 up to, but not including, 1; an added or
   * reordered draw changes the results after it.
   */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Both ends are included: int(1, 6) with a draw of 0.5 gives 1 + floor(3) = 4.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  amount(min: number, max: number): number {
    return Math.round((min + this.next() * (max - min)) * 100) / 100;
  }
}
