/*
 * Checks that a currency code leads to one decoded image and one address, from the cache up to the
 * rendered flag. The cache tests build a fresh cache over a small hand-made table, so decode
 * counts start at zero. The component test goes through the shared cache and the real table, which
 * load asynchronously, so it waits for the elements and compares the decode count before and after
 * a second render.
 */
import { render, waitFor, cleanup } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi, afterEach } from 'vitest';
import { CurrencyFlagCache, sharedCurrencyFlagCache } from './CurrencyFlagCache';
import { currencyFlagCountries } from './currencyFlagCountries';
import { currencyFlagTable } from './currencyFlagTable';
import { WidgetCurrencyFlag, getCurrencyFlag } from './WidgetCurrencyFlag';

afterEach(cleanup);

const png = (bytes: number[]) => `data:image/png;base64,${btoa(String.fromCharCode(...bytes))}`;

beforeAll(() => {
  let n = 0;
  // Each call returns a new address, so two equal results prove that the cached address was
  // reused.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => `blob:flag-${n++}`) }));
});

describe('CurrencyFlagCache', () => {
  const table = {
    usd: png([1, 2, 3]),
    '': png([9]),
    bad: 'data:image/png;base64,@@@',
    none: 'data:image/png,',
  };

  it('decodes a code once whatever its case', () => {
    const cache = new CurrencyFlagCache(table);
    expect(Array.from(cache.flagBytes('USD')!)).toEqual([1, 2, 3]);
    expect(cache.flagBytes('usd')).toBe(cache.flagBytes('Usd'));
    expect(cache.decodes).toBe(1);
    expect(cache.flagUrl('usd')).toBe(cache.flagUrl('USD'));
  });

  // Each case stops before the decode counter rises: two find no own table entry, one has an empty
  // payload, and for "@@@" `atob` throws before the increment.
  it.each([
    ['an unknown code', 'xyz'],
    ['a malformed Base64 entry', 'bad'],
    ['an entry without Base64 text', 'none'],
    ['an inherited property name', 'constructor'],
  ])('gives nothing for %s', (_, code) => {
    const cache = new CurrencyFlagCache(table);
    expect(cache.flagBytes(code)).toBeNull();
    expect(cache.flagUrl(code)).toBeNull();
    expect(cache.decodes).toBe(0);
  });

  it('serves the empty code from its own entry', () => {
    expect(Array.from(new CurrencyFlagCache(table).flagBytes('')!)).toEqual([9]);
  });
});

describe('the flag table', () => {
  it('holds one PNG for every listed currency, the empty code included', () => {
    expect(Object.keys(currencyFlagTable)).toHaveLength(152);
    expect(Object.keys(currencyFlagTable).sort()).toEqual(Object.keys(currencyFlagCountries).sort());
    for (const uri of Object.values(currencyFlagTable)) expect(uri).toMatch(/^data:image\/png;base64,iVBOR/);
  });
});

describe('WidgetCurrencyFlag', () => {
  it('shows a flag for a known code and nothing for an unknown one', async () => {
    const { container } = render(
      <>
        <WidgetCurrencyFlag code="EUR" width={50} height={50} />
        {getCurrencyFlag('zzz')}
      </>,
    );
    await waitFor(() => expect(container.querySelectorAll('.dlib-currency-flag img')).toHaveLength(1));
    expect(container.querySelector('.dlib-currency-flag')).toHaveAttribute('data-code', 'eur');
    const cache = await sharedCurrencyFlagCache();
    const before = cache.decodes;
    render(<WidgetCurrencyFlag code="eur" />);
    // Searches the whole document because the second render gets its own container while the first
    // stays mounted.
    await waitFor(() => expect(document.querySelectorAll('.dlib-currency-flag')).toHaveLength(2));
    expect(cache.decodes).toBe(before);
  });
});
