/*
 * Turns the provider's state into what the Profile tab shows: a loader, the editable form, or a
 * request error with a reload. Text edits go into the provider's profile at each change and are
 * saved through a debouncer, while measurement and photo changes are saved at once by the
 * provider. The profile object is edited in place, so redraws rest on notifications, not on a new
 * object. A freshly loaded profile raises profileVersion, which keys the form and so rebuilds its
 * fields.
 */
import { useState } from 'react';
import { SP } from '../../core/prefs/SP';
import { storedProfileChanges } from '../../core/prefs/storedProfileChanges';
import { useNotifier } from '../../core/useNotifier';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBAlertDialog } from '../../dlib/dialogs/DLIBAlertDialog';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons, type DLIBIcon } from '../../dlib/icon/DLIBIcons';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { DLIBCheckBoxRound } from '../../dlib/widgets/DLIBCheckBoxRound';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import { useDLIBTextController } from '../../dlib/widgets/DLIBTextController';
import { DLIBTextDescriptionSection } from '../../dlib/widgets/DLIBTextDescriptionSection';
import { DLIBTextField } from '../../dlib/widgets/DLIBTextField';
import type { LedgerProfile } from '../../models/ledger/LedgerProfile';
import { Debouncer } from '../../util/Debouncer';
import { WidgetReloadRefresher } from '../../widgets';
import type { ProfileProvider } from './ProfileProvider';
import { ProfileStatus } from './ProfileStatus';
import { WidgetProfileAvatar } from './WidgetProfileAvatar';

/** The one account that is offered to delete itself. */
const DELETABLE_ACCOUNT_ID = 107;

/**
 * Reads the id from the stored profile, not from the provider. A failed read counts as no user, so
 * the delete action stays hidden instead of the whole form failing to draw.
 */
function storedUserId(): number | null {
  try {
    return SP.getLedgerUser()?.id ?? null;
  } catch {
    return null;
  }
}

/**
 * The text on screen belongs to the controller and can differ from the profile: deleting "Ann"
 * letter by letter leaves the field empty while the profile keeps "A", because the provider
 * ignores empty text.
 */
function ProfileField({
  title,
  value,
  onChange,
  onSave,
}: {
  title: string;
  value: string | null;
  onChange: (text: string) => void;
  onSave: () => void;
}) {
  const controller = useDLIBTextController(value ?? '');
  return (
    <DLIBTextField
      title={title}
      controller={controller}
      textInputAction="done"
      onChange={(text) => {
        // The edit must be in the profile before the save is asked for, since saving takes no text
        // and sends whatever the profile holds.
        onChange(text);
        onSave();
      }}
      onSubmited={onSave}
    />
  );
}

/**
 * Keeps no state of its own: both choices derive from the one measurement value, so at most one is
 * checked, and the tick moves when the provider notifies.
 */
function MeasurementChoice({
  label,
  checked,
  onChoose,
}: {
  label: string;
  checked: boolean;
  onChoose: () => void;
}) {
  return (
    <div className="profile-choice">
      <DLIBCheckBoxRound isChecked={checked} onClick={onChoose} ariaLabel={label} />
      {/* The label is a second way to the same choice; the box above is the control screen readers meet. */}
      <button type="button" className="profile-choice-label" tabIndex={-1} aria-hidden onClick={onChoose}>
        <DLIBText text={label} font={DLIBFonts.REGULAR_15} />
      </button>
    </div>
  );
}

function TextAction({ text, icon, onClick }: { text: string; icon: DLIBIcon; onClick: () => void }) {
  return (
    <div className="profile-action">
      <DLIBButton
        text={text}
        trailing={icon}
        tintColor={DLIBColors.FIG.color}
        hasBackground={false}
        formFactor="px32"
        isFullWidth
        onClick={onClick}
      />
    </div>
  );
}

function LoadedView({ provider, profile }: { provider: ProfileProvider; profile: LedgerProfile }) {
  // Made with the view; a pending save still runs through the provider after the view is gone.
  const [debouncer] = useState(() => new Debouncer(200));
  // All three text fields share this debouncer. A later field's save may replace an earlier one
  // without loss, because saveData stores and sends the whole profile as it stands when it runs.
  const save = () => debouncer.run(() => provider.saveData());
  // Subscribed only for the redraw: canDelete is read from storage during render and would
  // otherwise stay stale when the stored profile changes.
  useNotifier(storedProfileChanges);
  const canDelete = storedUserId() === DELETABLE_ACCOUNT_ID;

  // The buttons are swapped on purpose of meaning: the positive one is Cancel and has no handler,
  // the negative one deletes.
  const deleteAccount = () =>
    void DLIBAlertDialog.showMessage('This action is irreversible and may take a while', {
      title: 'Delete account',
      positiveButtonText: 'Cancel',
      negativeButtonText: 'Delete',
      // The provider marks itself signed out before logging out, so a debounced save still waiting
      // at this point stores and sends nothing.
      onNegative: () => void provider.deleteAccount(),
    });

  // Reloading without the loading status keeps the form on screen meanwhile. Success replaces it
  // through the new key; a reported failure moves the tab to the error view.
  return (
    <WidgetReloadRefresher reload={() => provider.loadData({ showLoading: false })}>
      <div className="profile-content">
        <WidgetProfileAvatar
          photo={profile.photo}
          onRemove={() => provider.updatePhoto(null)}
          onSetPhoto={(reference) => provider.updatePhoto(reference)}
        />
        <div className="profile-fields">
          <ProfileField
            title="First name"
            value={profile.firstName}
            onChange={(text) => provider.updateFirstName(text)}
            onSave={save}
          />
          <ProfileField
            title="Last name"
            value={profile.lastName}
            onChange={(text) => provider.updateLastName(text)}
            onSave={save}
          />
          <ProfileField
            title="What i do"
            value={profile.userPosition}
            onChange={(text) => provider.updatePosition(text)}
            onSave={save}
          />
        </div>
        <DLIBText
          className="profile-measurement-title"
          text="Measurement system"
          font={DLIBFonts.SEMIBOLD_15}
        />
        <div className="profile-choices" role="group" aria-label="Measurement system">
          <MeasurementChoice
            label="Metric"
            checked={profile.measurement === 'metric'}
            onChoose={() => provider.updateMeasurement('metric')}
          />
          <MeasurementChoice
            label="Imperial"
            checked={profile.measurement === 'imperial'}
            onChoose={() => provider.updateMeasurement('imperial')}
          />
        </div>
        <div className="profile-facts">
          <DLIBTextDescriptionSection
            label="Email"
            value={profile.email ?? ''}
            labelColor={DLIBColors.COCONUT.changedColor(195)}
            valueColor={DLIBColors.COCONUT.changedColor(128)}
          />
          <DLIBTextDescriptionSection
            label="Role"
            value={profile.role ?? ''}
            labelColor={DLIBColors.COCONUT.changedColor(195)}
            valueColor={DLIBColors.COCONUT.changedColor(128)}
          />
        </div>
        {canDelete && (
          <TextAction text="Delete account" icon={DLIBIcons.IC_TRASH_BIN} onClick={deleteAccount} />
        )}
        <TextAction text="Log out" icon={DLIBIcons.IC_SIGN_OUT} onClick={() => void provider.logout()} />
      </div>
    </WidgetReloadRefresher>
  );
}

/** The Profile tab's content by the provider's state. */
export function WidgetProfileBody({ provider: given }: { provider: ProfileProvider }) {
  const provider = useNotifier(given);
  // Tested first because a reload that shows the loader leaves the previous profile in the
  // provider.
  if (provider.status === ProfileStatus.loading) {
    return (
      <div className="profile-centred">
        <DLIBLoader color={DLIBColors.FIG.color} size={32} />
      </div>
    );
  }
  // Both conditions matter: after a failed reload the old profile is still there, but the status
  // sends the tab to the error view.
  if (provider.status === ProfileStatus.loaded && provider.profile) {
    // A reload brings a new profile: the fields start from its values.
    return <LoadedView key={provider.profileVersion} provider={provider} profile={provider.profile} />;
  }
  return (
    <div className="profile-centred">
      <DialogRequestError shouldPop={false} onReload={() => void provider.loadData()} />
    </div>
  );
}
