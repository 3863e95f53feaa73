import type { CancelToken } from '../../core/screen/CancelToken';
import type { FailureRules } from '../../core/screen/RequestFailure';
import { ScreenProvider } from '../../core/screen/ScreenProvider';
import type { LedgerProfile } from '../../models/ledger/LedgerProfile';
import { ProfileStatus } from './ProfileStatus';

/** What the Profile tab needs from the rest of the app; the screen passes the shared instances. */
export interface ProfileDependencies {
  ledgerApi: {
    getProfile(cancelToken?: CancelToken): Promise<LedgerProfile>;
    updateProfile(profile: LedgerProfile): Promise<unknown>;
  };
  /** The stored copy every other screen reads the unit system from. */
  storeProfile(profile: LedgerProfile): void;
  failures: FailureRules;
  /** Announces the sign-out; after it nothing is stored or sent any more. */
  auth: { addListener(listener: () => void): unknown; removeListener(listener: () => void): void };
}

/**
 * The signed-in user's profile, edited in place: every save writes the stored copy and sends the
 * whole profile without waiting; a failed send keeps the edit.
 */
export class ProfileProvider extends ScreenProvider<ProfileStatus> {
  profile: LedgerProfile | null = null;
  /** Counts the profiles loaded, so views made from a profile know when a new one arrived. */
  profileVersion = 0;
  private signedOut = false;
  private readonly onSignOut = () => {
    this.signedOut = true;
  };

  constructor(private readonly deps: ProfileDependencies) {
    super(deps.failures, ProfileStatus.loading);
    deps.auth.addListener(this.onSignOut);
    this.onDispose(() => deps.auth.removeListener(this.onSignOut));
    void this.loadData();
  }

  /** Resolves true when the profile is loaded; never rejects. */
  async loadData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    if (showLoading) this.setStatus(ProfileStatus.loading);
    const profile = await this.run((token) => this.deps.ledgerApi.getProfile(token), {
      logPrefix: 'Profile load failed: ',
      onFailure: () => this.setStatus(ProfileStatus.error),
    });
    if (!profile) return false;
    this.profile = profile;
    this.profileVersion++;
    this.deps.storeProfile(profile);
    this.setStatus(ProfileStatus.loaded);
    return true;
  }

  // An emptied field keeps the last name it held.
  updateFirstName(text: string): void {
    if (this.profile && text !== '') this.profile.firstName = text;
  }

  updateLastName(text: string): void {
    if (this.profile && text !== '') this.profile.lastName = text;
  }

  updatePosition(text: string): void {
    if (this.profile && text !== '') this.profile.userPosition = text;
  }

  updateMeasurement(value: 'metric' | 'imperial'): void {
    if (!this.profile) return;
    this.profile.measurement = value;
    this.notifyListeners();
    this.saveData();
  }

  /** None removes the photo. */
  updatePhoto(reference: string | null): void {
    if (!this.profile) return;
    this.profile.photo = reference;
    this.notifyListeners();
    this.saveData();
  }

  /** Stores the profile and sends it; the answer is not awaited. */
  saveData(): void {
    const profile = this.profile;
    if (!profile || this.signedOut) return;
    this.deps.storeProfile(profile);
    this.deps.ledgerApi.updateProfile(profile).catch((error: unknown) => {
      // Only a gone session matters; the stored copy keeps the edit for the next save.
      this.handleFailure(error, 'Profile save failed: ', false);
    });
  }

  /** Saves what is pending first, so nothing typed is lost, then signs out. */
  logout(): unknown {
    this.saveData();
    return this.failures.logout();
  }

  /** Signs out and sends nothing more, not even a pending edit: the account is going away. */
  deleteAccount(): unknown {
    this.signedOut = true;
    return this.failures.logout();
  }

  override dispose(): void {
    this.saveData();
    super.dispose();
  }
}
