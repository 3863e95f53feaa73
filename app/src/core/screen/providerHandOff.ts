/**
 * One provider begun before its screen is built (at the tap that opens it), so its first requests
 * leave at once; the screen's first render takes it over, or makes a new one when none waits. A
 * provider already begun is kept: it follows the aircraft by itself.
 */
export function providerHandOff<P, A extends unknown[]>(make: (...args: A) => P) {
  // At most one: the load of the next screen.
  let started: P | null = null;
  return {
    start(...args: A): void {
      started ??= make(...args);
    },
    take(...args: A): P {
      const provider = started ?? make(...args);
      started = null;
      return provider;
    },
  };
}
