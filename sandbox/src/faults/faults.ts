export interface FaultSettings {
  /** Added before every matching answer. */
  latencyMs: number;
  /** Answer every matching request with this status instead of serving it. */
  status: 500 | 401 | null;
  /** Close the connection without any answer. */
  dropConnection: boolean;
  /** Answer 200 with a body that is not valid JSON. */
  malformedBody: boolean;
  /** Only requests whose path starts with this text are affected; none = every gateway request. */
  pathPrefix: string | null;
  /** How many more requests are affected; none = until cleared. */
  remaining: number | null;
}

export const NO_FAULTS: FaultSettings = {
  latencyMs: 0,
  status: null,
  dropConnection: false,
  malformedBody: false,
  pathPrefix: null,
  remaining: null,
};

export type FaultAction = { latencyMs: number; outcome: 'serve' | 'drop' | 'malformed' | 500 | 401 };

/** Fault injection for the gateway, off until set. */
export class Faults {
  private settings: FaultSettings = { ...NO_FAULTS };

  current(): FaultSettings {
    return { ...this.settings };
  }

  set(changes: Partial<FaultSettings>): FaultSettings {
    this.settings = { ...this.settings, ...validated(changes) };
    return this.current();
  }

  clear(): void {
    this.settings = { ...NO_FAULTS };
  }

  /** What to do with a request for this path; consumes one of the remaining faulty requests. */
  actionFor(path: string): FaultAction | undefined {
    const s = this.settings;
    const active = s.latencyMs > 0 || s.status !== null || s.dropConnection || s.malformedBody;
    if (!active || (s.pathPrefix !== null && !path.startsWith(s.pathPrefix))) return undefined;
    if (s.remaining !== null) {
      if (s.remaining <= 0) return undefined;
      this.settings = { ...s, remaining: s.remaining - 1 };
    }
    const outcome = s.dropConnection ? 'drop' : (s.status ?? (s.malformedBody ? 'malformed' : 'serve'));
    return { latencyMs: s.latencyMs, outcome };
  }
}

function validated(changes: Partial<FaultSettings>): Partial<FaultSettings> {
  const result: Partial<FaultSettings> = {};
  if (changes.latencyMs !== undefined) {
    if (!Number.isFinite(changes.latencyMs) || changes.latencyMs < 0 || changes.latencyMs > 120_000) {
      throw new RangeError('latencyMs must be between 0 and 120000');
    }
    result.latencyMs = changes.latencyMs;
  }
  if (changes.status !== undefined) {
    if (changes.status !== null && changes.status !== 500 && changes.status !== 401)
      throw new RangeError('status must be 500, 401 or null');
    result.status = changes.status;
  }
  if (changes.dropConnection !== undefined) result.dropConnection = Boolean(changes.dropConnection);
  if (changes.malformedBody !== undefined) result.malformedBody = Boolean(changes.malformedBody);
  if (changes.pathPrefix !== undefined) {
    if (changes.pathPrefix !== null && typeof changes.pathPrefix !== 'string')
      throw new RangeError('pathPrefix must be a text or null');
    result.pathPrefix = changes.pathPrefix;
  }
  if (changes.remaining !== undefined) {
    if (changes.remaining !== null && (!Number.isInteger(changes.remaining) || changes.remaining < 0)) {
      throw new RangeError('remaining must be a whole number or null');
    }
    result.remaining = changes.remaining;
  }
  return result;
}
