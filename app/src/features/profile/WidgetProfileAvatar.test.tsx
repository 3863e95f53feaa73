/*
 * Drives the avatar through its views with the file picker, the confirm dialog and the photo
 * reader replaced by mocks, so no real dialog opens and no image is decoded. Most checks read the
 * data-state attribute; the rest look at visible text, button names and the calls made to the
 * parent. The photo is a prop the mocked callbacks do not write back, so a test that needs another
 * photo rerenders with it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DLIBAlertDialog } from '../../dlib/dialogs/DLIBAlertDialog';
import { DLIBFilePickerDialog } from '../../dlib/dialogs/DLIBFilePickerDialog';
import { WidgetProfileAvatar } from './WidgetProfileAvatar';
import { NotAnImage } from './reducedPhoto';

// The dialog spies sit on shared objects, so without the restore a picker that answers by itself
// would carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Undefined when no avatar is in the container, so a missing avatar fails the comparison instead
 * of passing as some state.
 */
const stateOf = (container: HTMLElement) =>
  container.querySelector('.profile-avatar')?.getAttribute('data-state');

function show(photo: string | null, readPhoto = vi.fn(async () => new Uint8Array([1, 2, 3]))) {
  const onSetPhoto = vi.fn();
  const onRemove = vi.fn();
  const { container, rerender } = render(
    <WidgetProfileAvatar photo={photo} onRemove={onRemove} onSetPhoto={onSetPhoto} readPhoto={readPhoto} />,
  );
  // Rerenders the same mounted avatar, so its remembered failure survives into the next photo,
  // which the removal test depends on.
  const showPhoto = (next: string | null) =>
    rerender(
      <WidgetProfileAvatar photo={next} onRemove={onRemove} onSetPhoto={onSetPhoto} readPhoto={readPhoto} />,
    );
  return { container, onSetPhoto, onRemove, readPhoto, showPhoto };
}

/** The picker answers with `file` as soon as it opens. */
function pickerGives(file: File) {
  // onFiles runs during the click itself, so the read starts at once and an async act around the
  // click is enough to let its promises settle.
  vi.spyOn(DLIBFilePickerDialog, 'show').mockImplementation(async (onFiles) => onFiles([file]));
}

describe('WidgetProfileAvatar', () => {
  // An empty string counts as no photo. The two broken references yield no bytes, so the error
  // shows straight from the render, without an image element or an error event.
  it.each([
    ['no photo', null, 'empty', 'Your photo'],
    ['an empty photo', '', 'empty', 'Your photo'],
    ['a photo without "base64,"', 'data:image/png,iVBORw0K', 'error', 'Error'],
    ['a photo that is not Base64', 'data:image/png;base64,**', 'error', 'Error'],
  ])('with %s shows its %s view', (_, photo, state, caption) => {
    const { container } = show(photo);
    expect(stateOf(container)).toBe(state);
    expect(screen.getByText(caption)).toBeInTheDocument();
  });

  it('shows a photo, with its remove button, once it has decoded; one that fails to draw shows the error', () => {
    const { container } = show('data:image/png;base64,iVBORw0KGgo=');
    const image = screen.getByRole('img', { name: 'Your avatar' });
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove photo' })).toBeInTheDocument();
    // The load and error events are fired by hand. Until load arrives the image is present but
    // pending under the loader; an error after a good load still switches to the error view.
    fireEvent.load(image);
    expect(screen.queryByText('Loading...')).toBeNull();
    fireEvent.error(image);
    expect(stateOf(container)).toBe('error');
  });

  it('writes a picked photo as a URL-safe reference', async () => {
    pickerGives(new File(['x'], 'me.png', { type: 'image/png' }));
    const t = show(
      null,
      vi.fn(async () => new Uint8Array([0xfb, 0xff])),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add your photo' })));
    // Bytes fb ff are the bits 111110 111111 1111, which standard Base64 writes as "+/8="; the
    // URL-safe alphabet turns that into "-_8=".
    expect(t.onSetPhoto).toHaveBeenCalledWith('data:image/png;base64,-_8=');
  });

  it('a picked file that is no image shows the error and sends nothing; another pick is offered', async () => {
    pickerGives(new File(['%PDF-1.4'], 'invoice.pdf', { type: 'application/pdf' }));
    const t = show(
      null,
      vi.fn(async () => Promise.reject(new NotAnImage('no'))),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add your photo' })));
    // With no photo the failure is recorded against the empty reference, which still equals the
    // current one, so the error shows although there is no photo.
    expect(stateOf(t.container)).toBe('error');
    expect(t.onSetPhoto).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Photo error, choose another photo' })).toBeInTheDocument();
  });

  it('a pick after a failed one shows the loader while it is read, then the photo', async () => {
    // Receives the second read's resolve function, which keeps that read open until the test has
    // looked at the loader.
    let finish: (bytes: Uint8Array<ArrayBuffer>) => void = () => {};
    const readPhoto = vi
      .fn<() => Promise<Uint8Array<ArrayBuffer>>>()
      .mockRejectedValueOnce(new NotAnImage('no'))
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    pickerGives(new File(['png'], 'photo.png', { type: 'image/png' }));
    const t = show(null, readPhoto);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add your photo' })));
    expect(stateOf(t.container)).toBe('error');

    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Photo error, choose another photo' })),
    );
    // The earlier failure is still recorded here; the loader wins because busy is tested before
    // failed, both for the view and for data-state.
    expect(stateOf(t.container)).toBe('loading');
    expect(t.container.querySelector('.profile-avatar.failed')).toBeNull();
    await act(async () => finish(new Uint8Array([1, 2, 3])));
    expect(t.onSetPhoto).toHaveBeenCalledWith('data:image/png;base64,AQID');
  });

  it('asks "Are you sure?" under the kit\'s own title before removing', async () => {
    // The mocked dialog presses nothing, so the test calls the handlers it was given to play each
    // answer.
    const ask = vi.spyOn(DLIBAlertDialog, 'showMessage').mockResolvedValue();
    const t = show('data:image/png;base64,iVBORw0KGgo=');
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo' }));
    const [message, options] = ask.mock.calls[0];
    expect([message, options?.title, options?.positiveButtonText, options?.negativeButtonText]).toEqual([
      'Are you sure?',
      undefined,
      'Yes',
      'No',
    ]);
    options?.onNegative?.();
    expect(t.onRemove).not.toHaveBeenCalled();
    options?.onPositive?.();
    expect(t.onRemove).toHaveBeenCalledTimes(1);
  });

  it('a failed pick, then a good photo, then its removal shows the empty avatar', async () => {
    pickerGives(new File(['not an image'], 'notes.txt', { type: 'text/plain' }));
    const t = show(
      null,
      vi.fn(async () => Promise.reject(new NotAnImage('no'))),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add your photo' })));
    expect(stateOf(t.container)).toBe('error');
    // The change of photo must clear the failure recorded against the empty reference. If it
    // stayed, the removal would bring that reference back and show the error instead of the empty
    // avatar.
    t.showPhoto('data:image/png;base64,iVBORw0KGgo=');
    expect(stateOf(t.container)).toBe('photo');
    t.showPhoto(null);
    expect(stateOf(t.container)).toBe('empty');
  });
});
