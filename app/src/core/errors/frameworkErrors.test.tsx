/*
 * Covers the path of an uncaught error: from the window's events or a React error boundary into
 * `reportFrameworkError`, then to crash reporting and on to the previous handler. A recording
 * platform and the `passedOn` mock stand at the two ends of that path. The hook keeps its handler
 * in module state, so it is installed before each test and removed after it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replacePlatform } from '../../platform';
import {
  createRecordingCrashReporting,
  type RecordingCrashReporting,
} from '../../platform/crashReporting/CrashReporting';
import { AppErrorBoundary } from './AppErrorBoundary';
import { installFrameworkErrorHook, isDroppedFrameworkError, reportFrameworkError } from './frameworkErrors';

let crashes: RecordingCrashReporting;
let restore: () => void;
let uninstall: () => void;
const passedOn = vi.fn();

beforeEach(async () => {
  crashes = createRecordingCrashReporting();
  await crashes.setEnabled({ enabled: true });
  restore = replacePlatform({ crashReporting: crashes });
  passedOn.mockReset();
  // Passing `passedOn` as the previous handler keeps errors away from the console report and makes
  // the last step observable.
  uninstall = installFrameworkErrorHook(window, passedOn);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  uninstall();
  restore();
  vi.restoreAllMocks();
});

describe('isDroppedFrameworkError', () => {
  // Both words are needed and case matters: either one alone, or both in lower case, leaves the
  // error to be reported.
  it.each([
    ['RenderChartFadeTransition was used after being DISPOSED', true],
    ['RenderChartFadeTransition failed', false],
    ['Object DISPOSED', false],
    ['renderchartfadetransition disposed', false],
  ])('%j dropped: %s', (text, dropped) => {
    expect(isDroppedFrameworkError(text)).toBe(dropped);
  });
});

describe('reportFrameworkError', () => {
  it('records before it passes the error on', async () => {
    const order: string[] = [];
    restore = replacePlatform({
      crashReporting: {
        setEnabled: async () => {},
        recordException: async () => void order.push('recorded'),
      },
    });
    // Both fakes write to the same list, so the test fails if the handler runs before the
    // recording has settled.
    passedOn.mockImplementation(() => order.push('passed on'));
    await reportFrameworkError(new Error('RenderChartFadeTransition broke'));
    expect(order).toEqual(['recorded', 'passed on']);
  });

  it('drops the disposed fade transition without recording or passing it on', async () => {
    await reportFrameworkError(new Error('RenderChartFadeTransition: DISPOSED'));
    expect(crashes.records).toEqual([]);
    expect(passedOn).not.toHaveBeenCalled();
  });

  it('passes the error on even when recording fails', async () => {
    restore = replacePlatform({
      crashReporting: {
        setEnabled: async () => {},
        recordException: () => Promise.reject(new Error('offline')),
      },
    });
    const error = new Error('boom');
    await reportFrameworkError(error);
    // The handler gets the original error object, not the text built for the crash record.
    expect(passedOn).toHaveBeenCalledWith(error);
  });
});

describe('installFrameworkErrorHook', () => {
  it('reports uncaught errors and unhandled rejections of the window', async () => {
    window.dispatchEvent(
      new ErrorEvent('error', { error: new TypeError('x is undefined'), cancelable: true }),
    );
    // The hook reads just `reason` and calls `preventDefault`, so a plain event with that property
    // added is enough. It must be cancelable, or `defaultPrevented` would stay false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'no answer',
    });
    window.dispatchEvent(rejection);
    await vi.waitFor(() => expect(passedOn).toHaveBeenCalledTimes(2));
    // An Error is recorded as name and message, while the rejection's plain string is recorded as
    // it is.
    expect(crashes.records.map((r) => r.message)).toEqual(['TypeError: x is undefined', 'no answer']);
    expect(rejection.defaultPrevented).toBe(true);
  });

  it('keeps one hook when installed twice', async () => {
    // The returned function is ignored on purpose: the next installation has to remove this one by
    // itself.
    installFrameworkErrorHook(window, passedOn);
    uninstall = installFrameworkErrorHook(window, passedOn);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('once'), cancelable: true }));
    await vi.waitFor(() => expect(passedOn).toHaveBeenCalled());
    // A second pair of listeners left on the window would record this single event twice.
    expect(crashes.records).toHaveLength(1);
  });
});

describe('AppErrorBoundary', () => {
  function Broken(): never {
    throw new Error('render failed');
  }

  it('reports a render failure and shows the fallback', async () => {
    // React itself writes caught render errors to `console.error`; silencing it keeps the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <AppErrorBoundary fallback={<p>Something went wrong</p>}>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    // The boundary starts the report without awaiting it, so the fallback can be on screen before
    // the record exists.
    await vi.waitFor(() => expect(crashes.records.map((r) => r.message)).toEqual(['Error: render failed']));
  });
});
