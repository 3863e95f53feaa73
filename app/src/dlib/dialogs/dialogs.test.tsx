/*
 * Exercises the dialogs through what a user sees and presses: the error view, list picker, month
 * range, date and time pickers and attachment chooser. Most tests render the inner component
 * directly with mock callbacks, so no modal has to open; two go through show and wait for the real
 * overlay. The clock, file source and navigator are injected, which keeps results independent of
 * the day and the device. Pure helpers for ranges and time text are checked without rendering.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext } from '../../nav/NavigatorContext';
import { recordHaptics } from '../../platform/testing/recordingHaptics';
import type { Navigator } from '../../nav/Navigator';
import { MICROS_PER_HOUR, MICROS_PER_MINUTE } from '../../util/format/Duration';
import {
  DLIBDialogCloseContext,
  DLIBDialogPickerList,
  DLIBFilePickerDialog,
  DLIBMonthRangePicker,
  DLIBOverlayHost,
  DialogRequestError,
  dlibOverlays,
  durationToTimeText,
  heldRange,
  rangeHeaderText,
  runFileSource,
  tapMonth,
  timeTextToDuration,
  type DLIBDialogPickerItem,
} from './index';
import { DLIBDatePicker } from './DLIBDatePicker';
import { DLIBTimePicker } from './DLIBTimePicker';

// Unmounts the rendered tree after each test, so that queries on screen do not find elements left
// by the one before.
afterEach(cleanup);

// Ionic's calendar watches its own visibility.
vi.stubGlobal(
  'IntersectionObserver',
  class {
    /**
     * The class ignores the callback passed to its constructor, so the calendar is never told of a
     * visibility change. The empty methods only let its calls succeed.
     */
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  },
);

/**
 * Builds new mocks on each call, so call counts do not carry over between tests.
 */
const fakeNavigator = (): Navigator => ({
  push: vi.fn(async () => {}),
  pop: vi.fn(async () => {}),
  popToRoot: vi.fn(async () => {}),
  replace: vi.fn(async () => {}),
  replaceAll: vi.fn(async () => {}),
  canPop: vi.fn(async () => true),
  reselect: vi.fn(async () => {}),
});

describe('DialogRequestError', () => {
  it('reads "Oops" / "Something went wrong." with a "Refresh" button by default', () => {
    // Rendered with neither a navigator nor a dialog around it, which the view must tolerate.
    render(<DialogRequestError onReload={() => {}} />);
    expect(screen.getByText('Oops')).toBeInTheDocument();
    expect(screen.getByText('Something went wrong.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Refresh/ })).toBeInTheDocument();
  });

  it('leaves the page in place inline with shouldPop false', async () => {
    const navigator = fakeNavigator();
    const onReload = vi.fn();
    render(
      <NavigatorContext.Provider value={navigator}>
        <DialogRequestError onReload={onReload} shouldPop={false} />
      </NavigatorContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('runs the callback, then pops its page with shouldPop', async () => {
    const navigator = fakeNavigator();
    const order: string[] = [];
    // Both callbacks write to one array, so the assertion checks their order and not just that
    // each ran.
    vi.mocked(navigator.pop).mockImplementation(async () => void order.push('pop'));
    render(
      <NavigatorContext.Provider value={navigator}>
        <DialogRequestError onReload={() => order.push('reload')} />
      </NavigatorContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(order).toEqual(['reload', 'pop']);
  });

  // Both contexts are present here, as when a sheet lies over a page. The dialog must win, or the
  // page beneath would vanish while the sheet stayed.
  it('closes the dialog it sits in rather than the page under it', async () => {
    const navigator = fakeNavigator();
    const closeDialog = vi.fn();
    render(
      <NavigatorContext.Provider value={navigator}>
        <DLIBDialogCloseContext.Provider value={closeDialog}>
          <DialogRequestError onReload={() => {}} />
        </DLIBDialogCloseContext.Provider>
      </NavigatorContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('has no button without showReload and takes custom texts', () => {
    render(
      <DialogRequestError
        onReload={() => {}}
        showReload={false}
        customTitle="Empty"
        customSubtitle="No data"
      />,
    );
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('No data')).toBeInTheDocument();
  });

  it('shown through show, closes its dialog after the callback', async () => {
    // The host must be mounted before show is called: the dialog's content is drawn through it,
    // and an existing host keeps the kit from adding its fallback one to the body.
    render(<DLIBOverlayHost />);
    const onReload = vi.fn();
    // Kept outside the act callback so the test can await the closing later; awaiting it at once
    // would hang, as it resolves only after the button is pressed.
    let closed: Promise<void> | undefined;
    act(() => {
      closed = DialogRequestError.show(onReload, {
        customButtonTitle: 'Recalculate',
        customTitle: 'Calculation error',
      });
    });
    // The sheet's content appears after several asynchronous steps, so the button has to be waited
    // for.
    const button = await screen.findByRole('button', { name: /Recalculate/ });
    expect(screen.getByText('Calculation error')).toBeInTheDocument();
    await userEvent.click(button);
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(closed).toBeDefined();
    await closed;
    // show removes its content after dismissal and before it resolves, so an entry remaining here
    // would mean a leaked overlay.
    expect(dlibOverlays.entries).toHaveLength(0);
  });
});

describe('list picker', () => {
  // A function and not a constant, because the picker flips isSelected in the given objects and
  // shared items would carry one test's taps into the next.
  const items = (): DLIBDialogPickerItem<string>[] => [
    { title: 'USD', value: 'usd', isSelected: true },
    { title: 'EUR', value: 'eur', isSelected: false },
    { title: 'GBP', value: 'gbp', isSelected: false },
  ];

  it('single choice reports exactly one selected item and closes', async () => {
    const { felt, restore } = recordHaptics();
    const onChanged = vi.fn();
    const onClose = vi.fn();
    const list = items();
    render(
      <DLIBDialogPickerList
        label="Currency"
        items={list}
        isMultiSelect={false}
        onChanged={onChanged}
        onClose={onClose}
      />,
    );
    await userEvent.click(screen.getByText('GBP'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(list);
    // USD started selected, so this also proves that a single choice clears the previous one.
    expect(list.filter((i) => i.isSelected).map((i) => i.value)).toEqual(['gbp']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(felt).toEqual(['choice']);
    restore();
  });

  it('multiple choice toggles and reports every tap, staying open', async () => {
    const onChanged = vi.fn();
    const onClose = vi.fn();
    const list = items();
    render(
      <DLIBDialogPickerList
        label="Currency"
        items={list}
        isMultiSelect
        onChanged={onChanged}
        onClose={onClose}
      />,
    );
    expect(screen.getByRole('listbox', { name: 'Currency' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('EUR'));
    await userEvent.click(screen.getByText('USD'));
    expect(onChanged).toHaveBeenCalledTimes(2);
    // USD goes from true to false and EUR from false to true; GBP is untouched. Deselecting the
    // initial item shows that taps toggle.
    expect(list.map((i) => i.isSelected)).toEqual([false, true, false]);
    // Reads the drawn rows and not the data: the items are changed in place, so the list has to
    // redraw itself for the marks to follow.
    expect(screen.getAllByRole('option', { selected: true })).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('month range', () => {
  // Takes months counted from 1, so m(2024, 3) is March, while Date counts them from 0.
  const m = (year: number, month: number) => new Date(year, month - 1, 1);

  it.each([
    ['nothing chosen', { start: null, end: null }, 'Not selected'],
    ['one end', { start: m(2024, 3), end: null }, 'March 2024'],
    ['one month', { start: m(2024, 3), end: m(2024, 3) }, 'March 2024'],
    ['a range', { start: m(2024, 3), end: m(2024, 5) }, 'March 2024 — May 2024'],
  ])('header for %s', (_, selection, text) => {
    expect(rangeHeaderText(selection)).toBe(text);
  });

  it('orders the ends and starts over after a full range', () => {
    // The later month is tapped first, so the second tap has to swap the ends: May, then March,
    // gives March to May.
    let s = tapMonth({ start: null, end: null }, m(2024, 5));
    expect(heldRange(s)).toBeNull();
    s = tapMonth(s, m(2024, 3));
    expect(heldRange(s)).toEqual({ start: m(2024, 3), end: m(2024, 5) });
    // A third tap drops the full range and begins a new one. The 17th becomes the 1st, showing
    // that a tapped date is reduced to its month.
    s = tapMonth(s, new Date(2025, 0, 17));
    expect(s).toEqual({ start: m(2025, 1), end: null });
  });

  it('enables Apply only with both ends and hands over the range', async () => {
    const onApply = vi.fn();
    // The fixed clock makes the picker open on 2024, so the "Mar" and "May" cells below belong to
    // that year.
    render(<DLIBMonthRangePicker onApply={onApply} now={() => new Date(2024, 6, 10)} />);
    expect(screen.getByText('Not selected')).toBeInTheDocument();
    const apply = screen.getByRole('button', { name: 'Apply' });
    // The disabled state is exposed through aria-disabled, so the test also clicks the button to
    // prove that the press is ignored.
    expect(apply).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(apply);
    expect(onApply).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('gridcell', { name: 'Mar' }));
    await userEvent.click(screen.getByRole('gridcell', { name: 'May' }));
    expect(screen.getByText('March 2024 — May 2024')).toBeInTheDocument();
    await userEvent.click(apply);
    expect(onApply).toHaveBeenCalledWith({ start: m(2024, 3), end: m(2024, 5) });
  });

  it('turns the displayed year with the chevrons', async () => {
    // No clock is passed: the displayed year comes from the start of the range, 2023.
    render(<DLIBMonthRangePicker onApply={() => {}} range={{ start: m(2023, 2), end: m(2023, 4) }} />);
    expect(screen.getByRole('grid', { name: '2023' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Next year' }));
    expect(screen.getByText('2024')).toBeInTheDocument();
    // The header still names the 2023 range, because turning the year must not touch the
    // selection.
    expect(screen.getByText('February 2023 — April 2023')).toBeInTheDocument();
  });
});

describe('date and time pickers', () => {
  it.each([
    [10 * MICROS_PER_HOUR + 5 * MICROS_PER_MINUTE, '10:05'],
    [0, '00:00'],
    [23 * MICROS_PER_HOUR + 59 * MICROS_PER_MINUTE, '23:59'],
  ])('writes %i as %s and reads it back', (duration, text) => {
    expect(durationToTimeText(duration)).toBe(text);
    // Both spellings must be read: the full ISO text, as the wheels are given it, and the bare
    // time. For the first row each gives 10 hours and 5 minutes in microseconds.
    expect(timeTextToDuration(`2000-01-01T${text}:00`)).toBe(duration);
    expect(timeTextToDuration(text)).toBe(duration);
  });

  it('applies the given time, or zero, when the wheels were not turned', async () => {
    const onApply = vi.fn();
    const { rerender } = render(<DLIBTimePicker time={MICROS_PER_HOUR} onApply={onApply} />);
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // The new key makes React mount a fresh picker, so no state of the first one can supply the
    // value.
    rerender(<DLIBTimePicker key="empty" onApply={onApply} />);
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply.mock.calls).toEqual([[MICROS_PER_HOUR], [0]]);
  });

  it('hands the calendar element its settings and applies what was turned', async () => {
    const onApply = vi.fn();
    const { container } = render(<DLIBTimePicker time={MICROS_PER_HOUR} onApply={onApply} />);
    const wheel = container.querySelector('ion-datetime') as HTMLIonDatetimeElement;
    // Read as element properties, not attributes. One hour becomes 01:00 on a fixed carrier date,
    // of which only the time part matters.
    expect([wheel.presentation, wheel.hourCycle, wheel.preferWheel, wheel.value]).toEqual([
      'time',
      'h23',
      true,
      '2000-01-01T01:00:00',
    ]);
    // Stands in for turning the wheels by sending the event the picker listens to. 18:45 must win
    // over the hour given as a prop: 18 × 3,600,000,000 + 45 × 60,000,000 = 67,500,000,000
    // microseconds.
    wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2000-01-01T18:45:00' } }));
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenCalledWith(18 * MICROS_PER_HOUR + 45 * 60_000_000);
  });

  it('applies the given date, or now, when no day was tapped', async () => {
    const onApply = vi.fn();
    const now = new Date(2024, 4, 20, 9, 30);
    const given = new Date(2024, 5, 1);
    const { rerender } = render(<DLIBDatePicker date={given} onApply={onApply} now={() => now} />);
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    rerender(<DLIBDatePicker key="none" onApply={onApply} now={() => now} />);
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // The untouched picker returns the injected now with its 09:30 intact, not cut down to the
    // day.
    expect(onApply.mock.calls).toEqual([[given], [now]]);
  });
});

describe('file source', () => {
  it('reports a cancelled chooser once through onCancel', async () => {
    const onFiles = vi.fn();
    const onCancel = vi.fn();
    // A source that resolves to null means the user backed out. The injected function replaces the
    // real chooser.
    await runFileSource('file', onFiles, onCancel, async () => null);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onFiles).not.toHaveBeenCalled();
  });

  it('offers the sources in an action sheet a screen reader can name', async () => {
    // Not awaited, since show resolves only after the sheet has been dismissed, which happens at
    // the end of the test.
    void DLIBFilePickerDialog.show(vi.fn(), vi.fn());
    const sheet = await screen.findByRole('dialog', { name: 'Attachment source' });
    // Three sources and "Cancel".
    expect(sheet.querySelectorAll('.action-sheet-button')).toHaveLength(4);
    // Closes the sheet without choosing a source, so no chooser opens and the sheet does not stay
    // on screen.
    await act(() => (sheet as HTMLIonActionSheetElement).dismiss());
  });

  it('hands over exactly one file', async () => {
    const file = new File(['%PDF'], 'a.pdf');
    const onFiles = vi.fn();
    const pick = vi.fn(async () => file);
    await runFileSource('camera', onFiles, () => {}, pick);
    expect(pick).toHaveBeenCalledWith('camera');
    // The single file arrives wrapped in an array, the shape onFiles takes.
    expect(onFiles).toHaveBeenCalledExactlyOnceWith([file]);
  });
});
