import { useMemo, useState } from 'react';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBAlertDialog } from '../../dlib/dialogs/DLIBAlertDialog';
import { DLIBFilePickerDialog } from '../../dlib/dialogs/DLIBFilePickerDialog';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBLoaderProgress } from '../../dlib/widgets/DLIBLoaderProgress';
import { photoBytesOf, photoReferenceOf } from './photoReference';
import { reducedPhoto } from './reducedPhoto';

export interface WidgetProfileAvatarProps {
  photo: string | null;
  onRemove: () => void;
  onSetPhoto: (reference: string) => void;
  /** Reads the picked photo; the browser's own decoder by default. */
  readPhoto?: (file: File) => Promise<Uint8Array>;
}

/** The image a reference holds, as an address the browser can draw; none when it does not decode. */
function imageSource(photo: string): string | null {
  const bytes = photoBytesOf(photo);
  if (!bytes) return null;
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(binary)}`;
}

function Caption({ text, color }: { text: string; color?: typeof DLIBColors.STRAWBERRY.color }) {
  return (
    <DLIBText
      className="profile-avatar-caption"
      text={text}
      font={DLIBFonts.REGULAR_12}
      color={color}
      textAlign="center"
    />
  );
}

function RemoveButton({ onRemove }: { onRemove: () => void }) {
  const confirm = () =>
    void DLIBAlertDialog.showMessage('Are you sure?', {
      positiveButtonText: 'Yes',
      negativeButtonText: 'No',
      onPositive: onRemove,
      onNegative: () => {},
    });
  return (
    <button type="button" className="profile-avatar-remove" aria-label="Remove photo" onClick={confirm}>
      <span className="profile-avatar-remove-face">
        {DLIBIcons.IC_TRASH_BIN.icon({ color: DLIBColors.WHITE.color, size: 24 })}
      </span>
    </button>
  );
}

/**
 * The profile photo: a prompt to add one, the photo with a remove button, a loader while it is being
 * read, or the error view when it cannot be shown. A photo that fails stays failed until it changes.
 */
export function WidgetProfileAvatar({
  photo,
  onRemove,
  onSetPhoto,
  readPhoto = reducedPhoto,
}: WidgetProfileAvatarProps) {
  const reference = photo ?? '';
  const source = useMemo(() => (reference === '' ? null : imageSource(reference)), [reference]);
  // A failure belongs to the photo it happened with; once the photo changes it is forgotten, so a
  // later return to the same reference (a removal back to none) starts afresh.
  const [failedReference, setFailedReference] = useState<string | null>(null);
  const [seenReference, setSeenReference] = useState(reference);
  if (seenReference !== reference) {
    setSeenReference(reference);
    setFailedReference(null);
  }
  const [shownReference, setShownReference] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const failed = failedReference === reference || (reference !== '' && source === null);
  const pick = () =>
    void DLIBFilePickerDialog.show(
      (files) => {
        const [file] = files;
        if (!file) return;
        setBusy(true);
        readPhoto(file)
          .then((bytes) => onSetPhoto(photoReferenceOf(bytes)))
          // Nothing is sent for a file that is no image; the avatar says so.
          .catch(() => setFailedReference(reference))
          .finally(() => setBusy(false));
      },
      () => {},
    );

  // A new pick is being read: its loader shows even over an earlier failure, which it may replace.
  let view;
  if (busy) {
    view = <Loading />;
  } else if (failed) {
    view = (
      <button
        type="button"
        className="profile-avatar-view"
        aria-label="Photo error, choose another photo"
        onClick={pick}
      >
        {DLIBIcons.IC_ERROR.icon({ color: DLIBColors.STRAWBERRY.color, size: 32 })}
        <Caption text="Error" color={DLIBColors.STRAWBERRY.color} />
      </button>
    );
  } else if (reference === '' || source === null) {
    view = (
      <button type="button" className="profile-avatar-view" aria-label="Add your photo" onClick={pick}>
        {DLIBIcons.IC_CAMERA.icon({ color: DLIBColors.COCONUT.changedColor(128), size: 32 })}
        <Caption text="Your photo" />
      </button>
    );
  } else {
    const ready = shownReference === reference;
    view = (
      <>
        <img
          className={`profile-avatar-image${ready ? '' : ' pending'}`}
          src={source}
          alt="Your avatar"
          onLoad={() => setShownReference(reference)}
          onError={() => setFailedReference(reference)}
        />
        {!ready && <Loading />}
      </>
    );
  }

  const state = busy ? 'loading' : failed ? 'error' : reference === '' ? 'empty' : 'photo';
  return (
    <div className={`profile-avatar${state === 'error' ? ' failed' : ''}`} data-state={state}>
      {view}
      {reference !== '' && !busy && <RemoveButton onRemove={onRemove} />}
    </div>
  );
}

function Loading() {
  return (
    <div className="profile-avatar-view">
      <div className="profile-avatar-progress">
        <DLIBLoaderProgress color={DLIBColors.FIG.color} />
      </div>
      <Caption text="Loading..." color={DLIBColors.COCONUT.changedColor(128)} />
    </div>
  );
}
