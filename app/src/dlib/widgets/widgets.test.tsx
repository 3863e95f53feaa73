/*
 * Exercises the kit's widgets through the DOM: tests render them, act as a user would and read
 * roles, classes and custom properties. Layout itself is not measured; sizes and colours are
 * checked as the values handed to the stylesheets. Text fields and the refresher are also driven
 * from outside through their controllers, which keep the text or state that the test reads back.
 * The tree is unmounted after each test, so role queries find just the current one.
 */
import { REFRESH_RESULT_MS } from './RefreshController';
import { act, fireEvent, render, screen, waitFor, cleanup } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi, afterEach } from 'vitest';
import { recordHaptics } from '../../platform/testing/recordingHaptics';
import { DLIBColors } from '../color';
import { DLIBIcons } from '../icon';
import {
  DLIBButton,
  DLIBSearchTextField,
  DLIBSegment,
  DLIBStrock,
  DLIBTextController,
  DLIBTextDescriptionSection,
  DLIBTextField,
  RefreshController,
  WidgetRefresher,
} from './index';
import { setUserTextScale } from '../font/userTextScale';

afterEach(cleanup);

describe('DLIBButton', () => {
  it('runs its action when enabled, also while busy', async () => {
    // The same mock serves both renders, so one click while idle and one while busy must add up to
    // 2.
    const onClick = vi.fn();
    const { rerender } = render(<DLIBButton text="Save" onClick={onClick} />);
    await userEvent.click(screen.getByRole('button'));
    rerender(<DLIBButton text="Save" onClick={onClick} isLoading />);
    await userEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('keeps its content laid out but hidden while busy and shows the loader', () => {
    render(<DLIBButton text="Save" isLoading />);
    const button = screen.getByRole('button');
    // Hidden by the stylesheet while the button says it is busy; still there, keeping its width.
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toContainElement(screen.getByText('Save'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Busy is not disabled, and a screen reader still hears the label.
    expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-disabled', 'false');
  });

  it('ignores taps when disabled, takes the COCONUT background and still shows pressing', async () => {
    const onClick = vi.fn();
    render(<DLIBButton text="Send" onClick={onClick} isEnabled={false} />);
    const button = screen.getByRole('button');
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // The fill is a var() with a fallback: the custom property wins where it is defined, and the
    // constant's own CSS colour applies otherwise.
    expect(button.style.getPropertyValue('--dlib-button-fill')).toBe(
      `var(--dlib-coconut, ${DLIBColors.COCONUT.css})`,
    );
    // Pointer down and up are fired separately because a full click ends with the release, leaving
    // no moment in which the pressed state could be read.
    fireEvent.pointerDown(button);
    expect(button).toHaveAttribute('data-pressed', 'true');
    expect(button).toHaveClass('dlib-button-pressed');
    fireEvent.pointerUp(button);
    expect(button).not.toHaveAttribute('data-pressed');
    expect(button).not.toHaveClass('dlib-button-pressed');
  });

  it('fills with FIG, enableColor, or nothing', () => {
    render(
      <>
        <DLIBButton text="a" />
        <DLIBButton text="b" enableColor={DLIBColors.AVOCADO.color} />
        <DLIBButton text="c" hasBackground={false} />
      </>,
    );
    // Role queries return elements in document order, so a, b and c match the order in which the
    // buttons are rendered.
    const [a, b, c] = screen.getAllByRole('button');
    // Through the kit's tokens, so that more contrast reaches the fill.
    expect([a, b, c].map((button) => button.style.getPropertyValue('--dlib-button-fill'))).toEqual([
      `var(--dlib-fig, ${DLIBColors.FIG.css})`,
      `var(--dlib-avocado, ${DLIBColors.AVOCADO.css})`,
      `var(--dlib-transparent, ${DLIBColors.TRANSPARENT.css})`,
    ]);
  });

  it('pads a px32 button with text and a leading icon 8 left, 10 right', () => {
    render(<DLIBButton text="Add" leading={DLIBIcons.IC_PLUS} formFactor="px32" />);
    const { style } = screen.getByRole('button');
    // The values are compared as unitless strings, the form in which the frame passes on its
    // layout numbers.
    expect([
      style.getPropertyValue('--dlib-button-left'),
      style.getPropertyValue('--dlib-button-right'),
    ]).toEqual(['8', '10']);
  });
});

describe('DLIBTextField', () => {
  it('is read-only with onClick over the whole area, calling onClick on any tap', async () => {
    const onClick = vi.fn();
    const controller = new DLIBTextController('start');
    const { container } = render(
      <DLIBTextField title="Date" controller={controller} onClick={onClick} isClickableAreaAllSize />,
    );
    const input = screen.getByDisplayValue('start');
    expect(input).toHaveAttribute('readonly');
    // The click lands on the field's outer box and not on the input, which shows that the whole
    // area reacts.
    await userEvent.click(container.querySelector('.dlib-text-field')!);
    expect(onClick).toHaveBeenCalledTimes(1);
    // From the keyboard the field's own input takes the focus and opens it with Enter.
    onClick.mockClear();
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onClick).toHaveBeenCalledTimes(1);
    // The box must not take a button role as well; the read-only input is already the element that
    // keyboard users reach.
    expect(container.querySelector('[role="button"]')).toBeNull();
    // The label passes its tap on to the input; the action still runs once per tap.
    await userEvent.click(screen.getByText('Date').closest('label')!);
    // The count was cleared before the Enter key, so Enter made it 1 and this tap makes it 2. A
    // browser follows a click on a label with a second click on its input; if both ran the action,
    // the count would be 3.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('stays editable with onClick alone; only the trailing icon calls it', async () => {
    const onClick = vi.fn();
    const onChange = vi.fn();
    const controller = new DLIBTextController();
    render(
      <DLIBTextField
        title="Name"
        controller={controller}
        onClick={onClick}
        onChange={onChange}
        trailing={DLIBIcons.IC_CALENDAR}
      />,
    );
    const input = screen.getByRole('textbox');
    await userEvent.type(input, 'Al');
    expect(controller.text).toBe('Al');
    expect(onChange).toHaveBeenLastCalledWith('Al');
    // Typing clicks and focuses the input first, so this also proves that a tap on the input does
    // not run the action.
    expect(onClick).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'IC_CALENDAR' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('submits with the keyboard action and shows external text changes', async () => {
    const onSubmited = vi.fn();
    const controller = new DLIBTextController();
    render(
      <DLIBTextField
        title="Code"
        controller={controller}
        onSubmited={onSubmited}
        autofillHints={['one-time-code']}
      />,
    );
    // The text is set outside any React event, so act is needed to flush the resulting render
    // before the input's value is read.
    act(() => {
      controller.text = '1234';
    });
    expect(screen.getByRole('textbox')).toHaveValue('1234');
    expect(screen.getByRole('textbox')).toHaveAttribute('autocomplete', 'one-time-code');
    // Enter is typed into a field whose text came from the controller, so the submitted '1234'
    // shows that text set from outside is submitted like typed text.
    await userEvent.type(screen.getByRole('textbox'), '{enter}');
    expect(onSubmited).toHaveBeenCalledWith('1234');
  });
});

describe('DLIBSearchTextField', () => {
  // Assigning value on the element also updates the value React remembers for it, so React's own
  // change detection sees no difference when the input event arrives. The field has to notice this
  // clear all the same.
  const scriptClear = (input: HTMLInputElement): Promise<unknown> => {
    input.value = '';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    return Promise.resolve();
  };
  // Three routes to an empty field. The keyboard route ignores its argument and acts on the
  // focused element, so it depends on the typing just before having left the focus in the input.
  const clears: [string, (input: HTMLInputElement) => Promise<unknown>][] = [
    ['select all, then delete', () => userEvent.keyboard('{Control>}a{/Control}{Backspace}')],
    ['a script setting ""', scriptClear],
    ['clearing by the test driver', (input) => userEvent.clear(input)],
  ];
  it.each(clears)('takes a clear made by %s as any edit', async (_, clear) => {
    const onChanged = vi.fn();
    const controller = new DLIBTextController();
    render(<DLIBSearchTextField hint="Search" onChanged={onChanged} controller={controller} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('Search');
    await userEvent.type(input, 'abc');
    await clear(input);
    // The controller, the DOM and the last report must agree on the empty text; lastCall is the
    // argument list, hence [''] and not ''.
    expect([controller.text, input.value, onChanged.mock.lastCall]).toEqual(['', '', ['']]);
    // Typing reports 'a', 'ab' and 'abc', and the clear adds one more, giving 4. A clear reported
    // twice would give 5.
    expect(onChanged).toHaveBeenCalledTimes(4);
  });

  it('never shows a clear button without a trailing icon', async () => {
    render(<DLIBSearchTextField hint="Search" onChanged={() => {}} controller={new DLIBTextController()} />);
    await userEvent.type(screen.getByPlaceholderText('Search'), 'abc');
    // queryByRole returns null when nothing matches, where getByRole would throw, so it suits a
    // check for absence.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('swaps the trailing icon for a clear button while typing and reports the cleared text', async () => {
    const onChanged = vi.fn();
    const onTrailingClick = vi.fn();
    const controller = new DLIBTextController();
    render(
      <DLIBSearchTextField
        hint="Search"
        onChanged={onChanged}
        controller={controller}
        trailing={DLIBIcons.IC_SEARCH_MAGNIFIER}
        onTrailingClick={onTrailingClick}
      />,
    );
    // While the field is empty the trailing slot still holds the caller's icon, found by its asset
    // name. After typing, the same slot is looked up as 'Clear'.
    await userEvent.click(screen.getByRole('button', { name: 'IC_SEARCH_MAGNIFIER' }));
    expect(onTrailingClick).toHaveBeenCalledTimes(1);
    await userEvent.type(screen.getByPlaceholderText('Search'), 'ab');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(controller.text).toBe('');
    // The controller's text is checked at once, but the report is waited for, so it may arrive
    // later than the clear itself.
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(''));
  });
});

describe('DLIBSegment and DLIBStrock', () => {
  it('ignores taps on a disabled item and reports others by position', async () => {
    const onSelect = vi.fn();
    render(
      <DLIBSegment
        items={[{ title: 'Jan', isSelected: true }, { title: 'Feb', isDisabled: true }, { title: 'Mar' }]}
        onSelect={onSelect}
      />,
    );
    await userEvent.click(screen.getByText('Feb'));
    await userEvent.click(screen.getByText('Mar'));
    // Positions count from 0 and include disabled items, so Mar is 2 even though Feb before it
    // cannot be chosen. The single-call check also covers the ignored tap on Feb.
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('gives a choice feedback only when another item is chosen', async () => {
    // felt is the running record of feedback, so the same array is read twice: empty after the
    // taps on Jan and Feb, then with one entry after Mar.
    const { felt, restore } = recordHaptics();
    render(
      <DLIBSegment
        items={[{ title: 'Jan', isSelected: true }, { title: 'Feb', isDisabled: true }, { title: 'Mar' }]}
        onSelect={() => {}}
      />,
    );
    // Jan is already selected and Feb is disabled: two different reasons for a tap to change
    // nothing, and neither may be felt.
    await userEvent.click(screen.getByText('Jan'));
    await userEvent.click(screen.getByText('Feb'));
    expect(felt).toEqual([]);
    await userEvent.click(screen.getByText('Mar'));
    expect(felt).toEqual(['choice']);
    restore();
  });

  it('shows a check when selected and a chevron otherwise', () => {
    render(
      <>
        <DLIBStrock title="USD" isSelected onClick={() => {}} />
        <DLIBStrock title="EUR" isSelected={false} onClick={() => {}} description="Euro" />
      </>,
    );
    // Options come back in document order, so the selected USD row is first and EUR second.
    const [usd, eur] = screen.getAllByRole('option');
    expect(usd.querySelector('[data-asset="assets/dlib/dlib_ic_check.svg"]')).not.toBeNull();
    expect(eur.querySelector('[data-asset="assets/dlib/dlib_ic_chevron_right.svg"]')).not.toBeNull();
    expect(screen.getByText('Euro')).toBeInTheDocument();
  });
});

describe('DLIBTextDescriptionSection', () => {
  it('keeps the line height with empty texts', () => {
    const { container } = render(<DLIBTextDescriptionSection label="" value="" />);
    // Two text elements are expected, label and value, each holding one blank character in place
    // of the empty string it was given.
    expect([...container.querySelectorAll('.dlib-text')].map((e) => e.textContent)).toEqual([' ', ' ']);
  });
});

describe('with text larger than the design', () => {
  // The text scale lives outside the component tree, so unmounting does not reset it; without this
  // a scale of 2 would leak into later tests.
  afterEach(() => setUserTextScale(1));

  // The classes of the button's box, its label and the value, which the kit's stylesheets size and wrap.
  it.each([
    [1, 'dlib-button-height', 'dlib-button-label-one-line', false],
    [2, 'dlib-button-min-height', 'dlib-button-label-wrapped', true],
  ])(
    'at %d × a button keeps or outgrows its height, and labels and values wrap',
    (scale, box, label, value) => {
      // The scale is set before rendering, so the widgets read it on their first render and no
      // update has to be waited for.
      setUserTextScale(scale);
      render(
        <>
          <DLIBButton text="Calculate" formFactor="px52" />
          <DLIBTextDescriptionSection label="Airport" value="Nice-Côte d'Azur Airport, LFMN" />
        </>,
      );
      const button = screen.getByRole('button');
      expect(button).toHaveClass(box);
      expect(button).not.toHaveClass(scale > 1 ? 'dlib-button-height' : 'dlib-button-min-height');
      // The variable stays '52' at both scales. What changes is the class, which makes 52 either
      // the fixed height or the least height.
      expect(button.style.getPropertyValue('--dlib-button-height')).toBe('52');
      expect(screen.getByText('Calculate')).toHaveClass(label);
      const shown = screen.getByText("Nice-Côte d'Azur Airport, LFMN");
      expect(shown.classList.contains('dlib-description-value-wrapped')).toBe(value);
    },
  );
});

describe('WidgetRefresher', () => {
  it('shows the load-more footer only with a load-more action and follows the controller', async () => {
    const controller = new RefreshController();
    const { rerender } = render(
      <WidgetRefresher controller={controller} onRefresh={() => {}}>
        <p>rows</p>
      </WidgetRefresher>,
    );
    expect(screen.queryByText('Pull up Load more')).toBeNull();
    // The same controller is passed again and just onLoadMore is added, so the footer's appearance
    // can come from nothing else.
    rerender(
      <WidgetRefresher controller={controller} onRefresh={() => {}} onLoadMore={() => {}}>
        <p>rows</p>
      </WidgetRefresher>,
    );
    expect(screen.getByText('Pull up Load more')).toBeInTheDocument();
    // loadNoData touches the footer alone: its text changes while the header keeps its idle 'Pull
    // down to refresh'.
    act(() => controller.loadNoData());
    expect(screen.getByText('No more data')).toBeInTheDocument();
    expect(screen.getByText('Pull down to refresh')).toBeInTheDocument();
  });

  it('keeps "Refreshed!" while the header closes', async () => {
    const controller = new RefreshController();
    render(
      <WidgetRefresher controller={controller} onRefresh={() => {}}>
        <p>rows</p>
      </WidgetRefresher>,
    );
    // The controller ignores a completion unless a refresh is running, so the header has to be set
    // to refreshing first.
    act(() => controller.setHeaderState('refreshing'));
    act(() => controller.refreshCompleted());
    // Waits in real time until 100 ms past the period for which the result is shown. Going back to
    // the idle text at the end of that period would be caught here.
    await new Promise((resolve) => setTimeout(resolve, REFRESH_RESULT_MS + 100));
    expect(screen.getByText('Refreshed!')).toBeInTheDocument();
    expect(screen.queryByText('Pull down to refresh')).toBeNull();
  });

  it('puts its scroller back to the top once the header has closed', async () => {
    const controller = new RefreshController();
    const { container } = render(
      <WidgetRefresher controller={controller} onRefresh={() => {}}>
        <p>rows</p>
      </WidgetRefresher>,
    );
    const content = container.querySelector('ion-content')!;
    const refresher = container.querySelector('ion-refresher')!;
    // Ionic's elements load asynchronously; getScrollElement is called only after the hydrated
    // class shows that the component is ready.
    await waitFor(() => expect(content).toHaveClass('hydrated'));
    const scroller = await content.getScrollElement();
    // Sets by hand the classes that mark an open, closing header, as no real pull gesture takes
    // place in the test.
    refresher.classList.add('refresher-active', 'refresher-completing');
    await waitFor(() => expect(refresher).toHaveClass('refresher-active'));
    // What a tap on a control does to the moved, overflow-hidden scroller while the header closes.
    scroller.scrollTop = 1;
    // Removing the classes is the signal that the header has closed. The scroller stands at 1 by
    // then, so reaching 0 needs an actual reset.
    refresher.classList.remove('refresher-active', 'refresher-completing');
    await waitFor(() => expect(scroller.scrollTop).toBe(0));
  });

  it('ignores completion calls outside a refresh', () => {
    const controller = new RefreshController();
    // On a new controller this call must change nothing. The failure further down does count,
    // because the header has been set to refreshing in between.
    controller.refreshCompleted();
    expect(controller.headerState).toBe('idle');
    controller.setHeaderState('refreshing');
    controller.refreshFailed();
    expect(controller.headerState).toBe('failed');
  });
});
