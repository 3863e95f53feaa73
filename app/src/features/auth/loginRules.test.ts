/*
 * Checks two rules of the login screen with plain values: which taps on the logo make up a run of
 * five, and which form values are complete. Tap times are passed in as milliseconds, so no clock
 * is faked.
 */
import { describe, expect, it } from 'vitest';
import { isLoginFormValid } from './loginForm';
import { LogoTapCounter } from './LogoTapCounter';

describe('LogoTapCounter', () => {
  it('opens on the fifth tap when each lies within 3 s of the one before, then starts again', () => {
    const counter = new LogoTapCounter();
    expect([0, 2900, 5800, 8700].map((t) => counter.tap(t))).toEqual([false, false, false, false]);
    // The fifth tap comes 11.6 s after the first: the limit holds between neighbours, not over the
    // run.
    expect(counter.tap(11600)).toBe(true);
    expect(counter.tap(11700)).toBe(false);
  });

  it('starts the count again after a pause of more than 3 s', () => {
    const counter = new LogoTapCounter();
    [0, 100, 200, 300].forEach((t) => counter.tap(t));
    // The gap is 3400 − 300 = 3100 ms, so this tap counts as the first of a new run and 3800 as
    // its fifth.
    expect(counter.tap(3400)).toBe(false);
    expect([3500, 3600, 3700].map((t) => counter.tap(t))).toEqual([false, false, false]);
    expect(counter.tap(3800)).toBe(true);
  });
});

describe('isLoginFormValid', () => {
  it.each([
    ['owner@hangarix.test', 'secret', '', false, true],
    ['owner@hangarix.t', 'secret', '', false, false],
    ['owner@hangarix.test', '', '', false, false],
    ['owner@hangarix.test', 'secret', '', true, false],
    ['owner@hangarix.test', 'secret', '1', true, true],
  ])('%s / %s / code %s in the code step %s: %s', (email, password, code, otpStep, valid) => {
    expect(isLoginFormValid({ email, password, code, otpStep })).toBe(valid);
  });
});
