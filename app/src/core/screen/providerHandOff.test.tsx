/*
 * Renders a minimal screen through `useScreenProvider` to check which provider it receives from a
 * hand-off. A take stays open until the screen's effect reports it as shown; until then a repeated
 * take must return the same object. The `make` spy counts how many loads would begin, so an extra
 * call stands for requests sent twice.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../ChangeNotifier';
import { providerHandOff } from './providerHandOff';
import { useScreenProvider } from './useScreenProvider';

afterEach(cleanup);

class Load extends ChangeNotifier {
  constructor(readonly id: number) {
    super();
  }
}

/** A hand-off whose `make` counts how often a load (and its requests) would begin. */
function countingHandOff() {
  let made = 0;
  const make = vi.fn(() => new Load(++made));
  return { make, handOff: providerHandOff(make) };
}

function Screen({ take, shown }: { take: () => Load; shown: (load: Load) => void }) {
  const load = useScreenProvider(take);
  // Runs on every render, thrown-away ones included, so the list reveals whether two renders held
  // different providers.
  shown(load);
  return <p>load {load.id}</p>;
}

describe('a provider handed off to its screen', () => {
  // Strict mode renders each component twice and keeps one: as a restarted transition does.
  it.each([
    ['begun at the tap', true],
    ['made by the screen', false],
  ])('is made once when the first render is thrown away and run again (%s)', (_, begunAtTap) => {
    const { make, handOff } = countingHandOff();
    if (begunAtTap) handOff.start();
    const shown: Load[] = [];
    render(
      <StrictMode>
        <Screen take={() => handOff.take()} shown={(load) => shown.push(load)} />
      </StrictMode>,
    );
    expect(make).toHaveBeenCalledTimes(1);
    expect(new Set(shown).size).toBe(1);
  });

  it('goes to one screen only: once shown, the next screen makes its own', async () => {
    const { make, handOff } = countingHandOff();
    handOff.start();
    const first: Load[] = [];
    const { unmount } = render(<Screen take={() => handOff.take()} shown={(load) => first.push(load)} />);
    unmount();
    // Unmounting schedules the disposal with a zero timeout; waiting for a later one lets it run
    // before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(first[0].isDisposed).toBe(true);

    const second: Load[] = [];
    render(<Screen take={() => handOff.take()} shown={(load) => second.push(load)} />);
    // Showing the first screen emptied the hand-off, so this take finds nothing waiting and calls
    // `make` again.
    expect(make).toHaveBeenCalledTimes(2);
    expect(second[0]).not.toBe(first[0]);
    expect(second[0].isDisposed).toBe(false);
  });

  it("begun for one row, goes to that row's screen and not to the next row's", () => {
    const make = vi.fn((row: number) => new Load(row));
    const handOff = providerHandOff(make, (load, row) => load.id === row);
    handOff.start(1);
    // A second tap before the first screen is built: its own load waits for its own screen.
    handOff.start(2);
    const shown: Load[] = [];
    render(
      <>
        <Screen take={() => handOff.take(1)} shown={(load) => shown.push(load)} />
        <Screen take={() => handOff.take(2)} shown={(load) => shown.push(load)} />
      </>,
    );
    // `start(2)` makes nothing while row 1's load waits. The first screen takes that load, it does
    // not fit the second, and `take(2)` makes its own: two calls in all.
    expect(shown.map((load) => load.id)).toEqual([1, 2]);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
