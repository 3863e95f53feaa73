/*
 * Covers the cached ledger data, the selected aircraft and the default analytics currency, with
 * fake API sources and in-memory preferences. The unit system comes from the stored profile, so a
 * test switches to imperial by saving one before it asks for a currency.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SP } from '../core/prefs/SP';
import { LedgerCurrency } from '../models/ledger/LedgerCurrency';
import { LedgerProfile } from '../models/ledger/LedgerProfile';
import { LedgerTail } from '../models/ledger/LedgerTail';
import { createMemoryPreferences } from '../platform/preferences/memoryPreferences';
import { RepoCurrency } from './RepoCurrency';
import { RepoTails } from './RepoTails';
import { SelectedTailProvider } from './SelectedTailProvider';
import { basicAnalyticsRequest } from './basicAnalyticsRequest';

beforeEach(async () => {
  // SP is shared by the whole module; closing it first gives each test an empty store, and so
  // metric defaults.
  SP.closeForTesting();
  await SP.initialize(createMemoryPreferences());
});
afterEach(() => SP.closeForTesting());

describe('SelectedTailProvider', () => {
  // Access needs bit 2 or bit 8: 3 is 2 + 1 and 12 is 8 + 4, so both pass, while 5 is 4 + 1 and
  // has neither.
  it.each([
    [2, true],
    [3, true],
    [8, true],
    [10, true],
    [12, true],
    [0, false],
    [1, false],
    [4, false],
    [5, false],
    [null, false],
  ])('products access %s grants quotes: %s', (productsAccess, granted) => {
    expect(new SelectedTailProvider(new LedgerTail({ productsAccess })).hasQuoteAccess).toBe(granted);
  });

  it('has no quote access without a tail', () => {
    expect(new SelectedTailProvider(null).hasQuoteAccess).toBe(false);
  });

  it('stores the picked tail and notifies even when the same tail is picked again', () => {
    const provider = new SelectedTailProvider(null);
    const listener = vi.fn();
    provider.addListener(listener);
    const tail = new LedgerTail({ id: 7, humanTn: 'N-12' });
    provider.changeTail(tail);
    // A different object with the same id: the provider does not compare, so the listener fires a
    // second time.
    provider.changeTail(new LedgerTail({ id: 7 }));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(SP.getPickedLedgerTail()?.id).toBe(7);
    expect(SelectedTailProvider.fromPreferences().selectedTail?.id).toBe(7);
  });
});

describe('RepoTails', () => {
  it('asks once while the first answer had tails, and again after an empty one', async () => {
    const getTails = vi.fn(async () => [new LedgerTail({ id: 1, value: 'N12' })]);
    const repo = new RepoTails(() => ({ getTails }));
    await repo.loadTails();
    await repo.loadTails();
    expect(getTails).toHaveBeenCalledOnce();
    expect(repo.getTail('N12')?.id).toBe(1);
    // The lookup is case-sensitive.
    expect(repo.getTail('n12')).toBeUndefined();

    // An empty list cannot be told from a cache not yet loaded, so each call asks again.
    const empty = vi.fn(async () => []);
    const emptyRepo = new RepoTails(() => ({ getTails: empty }));
    await emptyRepo.loadTails();
    await emptyRepo.loadTails();
    expect(empty).toHaveBeenCalledTimes(2);
  });

  it('passes a failure on and asks again next time', async () => {
    const getTails = vi
      .fn<() => Promise<LedgerTail[]>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue([new LedgerTail({ id: 2 })]);
    const repo = new RepoTails(() => ({ getTails }));
    await expect(repo.loadTails()).rejects.toThrow('down');
    // The failure left the cache empty, so this call reaches the API instead of repeating the
    // error.
    expect((await repo.loadTails()).map((tail) => tail.id)).toEqual([2]);
  });
});

describe('RepoCurrency', () => {
  // Only id 3 carries a name and a code; the others exercise the fallbacks. Ids 3 and 9 lie
  // outside the filter set.
  const currencies = [1, 3, 7, 9].map(
    (id) => new LedgerCurrency({ id, value: id === 3 ? 'GBP' : null, name: id === 3 ? 'Pound' : null }),
  );

  it('falls back to the metric euro with no stored profile and an empty cache', () => {
    const repo = new RepoCurrency(() => ({ getCurrencies: async () => [] }));
    expect([repo.getDefaultCurrencyId(), repo.getNameById(99), repo.getSymbol(99)]).toEqual([
      1,
      'Euro',
      'EUR',
    ]);
    expect(repo.getFormattedSymbolById(99)).toBe('€');
  });

  it('falls back to the US dollar for an imperial profile', () => {
    SP.saveLedgerUser(new LedgerProfile({ measurement: 'imperial' }));
    const repo = new RepoCurrency(() => ({ getCurrencies: async () => [] }));
    // Id 5 is not cached, so its symbol comes from the unit system's default currency.
    expect([repo.getDefaultCurrencyId(), repo.getFormattedSymbolById(5)]).toEqual([2, '$']);
  });

  it('swallows a failure, and names, codes and filters from the cache', async () => {
    const getCurrencies = vi
      .fn<() => Promise<LedgerCurrency[]>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue(currencies);
    const repo = new RepoCurrency(() => ({ getCurrencies }));
    expect(await repo.loadData()).toEqual([]);
    await repo.loadData();
    await repo.loadData();
    // Three loads make two requests: the first fails, the second fills the cache and the third is
    // answered from it.
    expect(getCurrencies).toHaveBeenCalledTimes(2);
    expect([repo.getNameById(3), repo.getSymbol(3), repo.getFormattedSymbolById(3)]).toEqual([
      'Pound',
      'GBP',
      '£',
    ]);
    // Id 7 is cached but has no name, so the metric default is used just as for an unknown id.
    expect(repo.getNameById(7)).toBe('Euro');
    expect(repo.defaultFilterCurrencies().map((currency) => currency.id)).toEqual([1, 7]);
  });
});

describe('basicAnalyticsRequest', () => {
  it.each([
    ['a metric user', null, 1],
    ['an imperial user', 'imperial', 2],
  ])('converts into the currency of %s', (_, measurement, currencyId) => {
    // The metric case saves no profile and relies on the default.
    if (measurement) SP.saveLedgerUser(new LedgerProfile({ measurement }));
    expect(basicAnalyticsRequest().conversionCurrencyId).toBe(currencyId);
  });
});
