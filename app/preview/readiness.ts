/** One check of a service; resolves true when it answered as expected. */
export type Probe = () => Promise<boolean>;

/**
 * Resolves once every probe succeeds in the same round, trying again after each round that had a
 * failure; rejects when `signal` aborts first.
 */
export async function waitUntilReady(
  probes: Probe[],
  options: { retryMs?: number; signal?: AbortSignal } = {},
): Promise<void> {
  for (;;) {
    options.signal?.throwIfAborted();
    const results = await Promise.all(probes.map((probe) => probe().catch(() => false)));
    if (results.every(Boolean)) return;
    await new Promise((done) => setTimeout(done, options.retryMs ?? 100));
  }
}
