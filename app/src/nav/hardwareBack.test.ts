/*
 * Checks the order in which a back press is offered: the root stack, then a registered handler,
 * then the exit callback. Stub navigators with just `canPop` and `pop` stand in for a mounted
 * stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleBack, registerBackHandler } from './hardwareBack';
import type { Navigator } from './Navigator';
import { NavigatorKey } from './NavigatorKey';

function rootWith(canPop: boolean) {
  const key = new NavigatorKey();
  const pop = vi.fn(async () => {});
  key.current = { canPop: async () => canPop, pop } as unknown as Navigator;
  return { key, pop };
}

describe('handleBack', () => {
  // Handlers sit in a list shared by the whole module, so each test's registrations are removed
  // before the next one runs.
  const removals: (() => void)[] = [];
  afterEach(() => removals.splice(0).forEach((remove) => remove()));

  it('pops the root stack first, without asking the shell', async () => {
    const { key, pop } = rootWith(true);
    const shell = vi.fn(async () => true);
    removals.push(registerBackHandler(shell));
    await handleBack(key, vi.fn());
    expect(pop).toHaveBeenCalledOnce();
    expect(shell).not.toHaveBeenCalled();
  });

  // A handler answering true uses up the press, giving 0 exits; false lets it fall through to 1.
  it.each([
    [true, 0],
    [false, 1],
  ])('on the root page, the shell answering %s leads to %i exits', async (handled, exits) => {
    const { key } = rootWith(false);
    removals.push(registerBackHandler(async () => handled));
    const exit = vi.fn();
    await handleBack(key, exit);
    expect(exit).toHaveBeenCalledTimes(exits);
  });

  it('exits when no screen has registered', async () => {
    const exit = vi.fn();
    await handleBack(new NavigatorKey(), exit);
    expect(exit).toHaveBeenCalledOnce();
  });
});
