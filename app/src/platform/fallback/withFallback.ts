import { log } from '../../util/log';
type AsyncMethods<T> = {
  [K in keyof T]?: (...args: never[]) => Promise<unknown>;
};

/**
 * A native adapter that falls back for good to `standIn` once the native plugin is missing or refuses
 * (Firebase not configured, keystore locked) for the rest of the run: one debug line, then the
 * stand-in's behaviour.
 */
export function withFallback<T extends AsyncMethods<T>>(name: string, native: T, standIn: T): T {
  let active: T = native;
  const adapter = {} as T;
  for (const method of Object.keys(standIn) as (keyof T)[]) {
    const call = async (...args: unknown[]) => {
      if (active === native && typeof native[method] === 'function') {
        try {
          return await (native[method] as (...a: unknown[]) => Promise<unknown>)(...args);
        } catch (error) {
          log.debug(`${name} is not available, using the built-in stand-in: `, error);
          active = standIn;
        }
      }
      return (standIn[method] as (...a: unknown[]) => Promise<unknown>)(...args);
    };
    adapter[method] = call as unknown as T[keyof T];
  }
  return adapter;
}
