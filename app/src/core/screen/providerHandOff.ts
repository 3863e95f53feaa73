/** Each provider a take gave out whose screen is not shown yet, with what clears its hand-off. */
const awaitingShow = new WeakMap<object, () => void>();

/**
 * One provider begun before its screen is built (at the tap that opens it), so its first requests
 * leave at once; the screen's first render takes it over, or makes a new one when none waits. A
 * provider already begun is kept: it follows the aircraft by itself. With `fits`, a screen takes the
 * waiting provider only when it was begun for what that screen shows (two rows tapped at once push
 * two screens, and the first row's load is not the second's).
 *
 * React may throw a render away and run it again (a transition interrupted by newer state, or the
 * development double render), so a take is only final once its screen is shown: until then, every
 * take returns the same provider instead of starting its requests twice.
 */
export function providerHandOff<P extends object, A extends unknown[]>(
  make: (...args: A) => P,
  fits: (provider: P, ...args: A) => boolean = () => true,
) {
  // At most one: the load of the next screen.
  let started: P | null = null;
  return {
    start(...args: A): void {
      started ??= make(...args);
    },
    take(...args: A): P {
      if (started && !fits(started, ...args)) return make(...args);
      const provider = (started ??= make(...args));
      awaitingShow.set(provider, () => {
        if (started === provider) started = null;
      });
      return provider;
    },
  };
}

/** Called once the screen holding `provider` is shown: the next take of its hand-off makes a new one. */
export function handedOver(provider: object): void {
  awaitingShow.get(provider)?.();
  awaitingShow.delete(provider);
}
