/** Source of the current time in milliseconds; tests inject their own to drive expiry and pricing. */
export interface Clock {
  now(): number;
}

/** The real time shifted by an offset that the admin interface can move forward. */
export class ShiftableClock implements Clock {
  private offsetMs = 0;

  constructor(private readonly base: Clock = { now: () => Date.now() }) {}

  now(): number {
    return this.base.now() + this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }
}
