/*
 * Tests how the profile provider loads, edits, stores and sends the profile, and what it does at
 * sign-out. Each test gets a fresh provider from `setUp`, whose network calls stay open until the
 * test resolves or rejects them, so states between request and answer can be checked. Storing and
 * sending are recorded apart, since an edit can be stored although its sending fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LedgerProfile } from '../../models/ledger/LedgerProfile';
import { LogoutException, SomethingWentWrong } from '../../net/client/errors/AppErrors';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import { clientError, controllable, flush } from '../../net/client/testing/providerFakes';
import { ProfileProvider } from './ProfileProvider';
import { ProfileStatus } from './ProfileStatus';

/**
 * Nothing here asks for a load, yet `loaded` finds a request to answer: setting the provider up
 * already sends the first one.
 */
function setUp() {
  const getProfile = controllable<LedgerProfile>();
  const updateProfile = controllable<boolean>();
  const auth = new ChangeNotifier();
  // Signing out notifies `auth`, the same notifier the provider is given, so it can learn of the
  // sign-out as it happens.
  const logout = vi.fn(() => auth.notifyListeners());
  const log = vi.fn();
  /** What was stored and what was sent, as JSON of each moment. */
  const stored: unknown[] = [];
  // The profile is turned into JSON inside each call because later edits may change the same
  // object, which would alter what was recorded.
  const provider = new ProfileProvider({
    ledgerApi: { getProfile: getProfile.fn, updateProfile: (p) => updateProfile.fn(p.toUpdateJson()) },
    storeProfile: (profile) => stored.push(profile.toJson()),
    failures: { ...screenFailureRules({ logout }), log },
    auth,
  });
  const notifications = vi.fn();
  provider.addListener(notifications);
  // Answers the latest profile request and lets the waiting promises settle; `fields` overrides
  // single values of the default profile.
  async function loaded(fields: Partial<LedgerProfile> = {}) {
    getProfile.last().resolve(
      new LedgerProfile({
        id: 101,
        firstName: 'Ada',
        lastName: 'Lovelace',
        measurement: 'metric',
        ...fields,
      }),
    );
    await flush();
  }
  return {
    provider,
    getProfile,
    updateProfile,
    stored,
    /** The bodies sent, as each was when it left. */
    sent: () => updateProfile.calls.map((call) => call.args[0]),
    logout,
    log,
    notifications,
    loaded,
  };
}

describe('ProfileProvider', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp();
  });

  it('loads the profile and stores it for the other screens', async () => {
    expect(t.provider.status).toBe(ProfileStatus.loading);
    await t.loaded();
    expect(t.provider.status).toBe(ProfileStatus.loaded);
    expect(t.stored).toEqual([expect.objectContaining({ first_name: 'Ada' })]);
  });

  // A gone session leaves the status at loading, so no error view flashes up while the app signs
  // out.
  it.each([
    ['a failure shows the error', new SomethingWentWrong(), ProfileStatus.error, 0],
    ['a gone session signs out and shows no error', new LogoutException(), ProfileStatus.loading, 1],
  ])('%s', async (_, inner, status, logouts) => {
    t.getProfile.last().reject(clientError(inner));
    await flush();
    expect(t.provider.status).toBe(status);
    expect(t.logout).toHaveBeenCalledTimes(logouts);
  });

  it('a pull keeps the loaded view until the answer, and a failed one turns to the error view', async () => {
    await t.loaded();
    // The promise is kept without awaiting it, as it cannot settle before the request is rejected
    // below.
    const refreshed = t.provider.loadData({ showLoading: false });
    expect(t.provider.status).toBe(ProfileStatus.loaded);
    t.getProfile.last().reject(clientError(new SomethingWentWrong()));
    // A failed load resolves to `false` and does not throw, so the caller of a pull needs no
    // catch.
    await expect(refreshed).resolves.toBe(false);
    expect(t.provider.status).toBe(ProfileStatus.error);
  });

  it('text edits change the profile without saving; an emptied field keeps the last value', async () => {
    await t.loaded();
    t.provider.updateFirstName('Augusta');
    t.provider.updateFirstName('');
    t.provider.updateLastName('');
    t.provider.updatePosition('Owner');
    t.provider.updatePosition('');
    expect(t.sent()).toEqual([]);
    // One notification covers the load and all five edits together.
    expect(t.notifications).toHaveBeenCalledTimes(1);
    t.provider.saveData();
    // Each emptied field falls back to its last non-empty value: the edited 'Augusta' and 'Owner',
    // and the loaded 'Lovelace', which was never edited.
    expect(t.sent()).toEqual([
      expect.objectContaining({ first_name: 'Augusta', last_name: 'Lovelace', user_position: 'Owner' }),
    ]);
  });

  it.each([
    [
      'the measurement',
      (p: ProfileProvider) => p.updateMeasurement('imperial'),
      'measurement',
      'imperial',
      'imperial',
    ],
    [
      'a photo',
      (p: ProfileProvider) => p.updatePhoto('data:image/png;base64,AAAA'),
      'photo',
      'data:image/png;base64,AAAA',
      'data:image/png;base64,AAAA',
    ],
    // A removed photo is stored as none and sent as the empty text.
    ['the photo removed', (p: ProfileProvider) => p.updatePhoto(null), 'photo', null, ''],
  ])('saves %s at once, stored and sent', async (_, edit, key, stored, sent) => {
    await t.loaded({ photo: 'data:image/png;base64,BBBB' });
    // Drops the load's notifications so that the count below belongs to the edit alone.
    t.notifications.mockClear();
    edit(t.provider);
    expect(t.notifications).toHaveBeenCalledTimes(1);
    // Storing is checked without answering the update request, so it does not wait for the server.
    expect(t.stored.at(-1)).toEqual(expect.objectContaining({ [key]: stored }));
    expect(t.sent()).toEqual([expect.objectContaining({ [key]: sent })]);
  });

  it('a failed save keeps the edit stored and in memory; a gone session signs out', async () => {
    await t.loaded();
    t.provider.updateMeasurement('imperial');
    t.updateProfile.last().reject(clientError(new SomethingWentWrong()));
    await flush();
    // The edit is not rolled back: memory and storage both keep 'imperial' after the server
    // refused it.
    expect([t.provider.profile?.measurement, t.stored.at(-1)]).toEqual([
      'imperial',
      expect.objectContaining({ measurement: 'imperial' }),
    ]);
    expect(t.logout).not.toHaveBeenCalled();
    // A second edit is needed to open a new request, which then fails as a gone session.
    t.provider.updateMeasurement('metric');
    t.updateProfile.last().reject(clientError(new LogoutException()));
    await flush();
    expect(t.logout).toHaveBeenCalledTimes(1);
  });

  it('saves pending edits once more on dispose', async () => {
    await t.loaded();
    t.provider.updatePosition('Chief pilot');
    // The body must leave during `dispose` itself, as the test awaits nothing before looking.
    t.provider.dispose();
    expect(t.sent()).toEqual([expect.objectContaining({ user_position: 'Chief pilot' })]);
  });

  it('saves pending edits before logging out, and nothing after the sign-out', async () => {
    await t.loaded();
    t.provider.updateFirstName('Augusta');
    // Not awaited, because the update request it sends is never answered in this test.
    void t.provider.logout();
    // The count is taken right after the call, so anything stored later by `dispose` or `saveData`
    // would show up as a difference.
    const storedAtSignOut = t.stored.length;
    t.provider.dispose();
    t.provider.saveData();
    // Exactly one body, sent before the sign-out; the two later calls add none.
    expect(t.sent()).toEqual([expect.objectContaining({ first_name: 'Augusta' })]);
    expect(t.stored).toHaveLength(storedAtSignOut);
  });

  it('deleting the account signs out and sends no pending edit, not even on dispose', async () => {
    await t.loaded();
    t.provider.updateFirstName('Augusta');
    void t.provider.deleteAccount();
    // `dispose` would normally send the pending 'Augusta', as the test of dispose above shows;
    // after deletion it must not.
    t.provider.dispose();
    expect(t.logout).toHaveBeenCalledTimes(1);
    expect(t.sent()).toEqual([]);
  });

  it('without a profile nothing is stored or sent', () => {
    // The first request is still unanswered here, so there is no profile to edit and each of the
    // three calls has to pass without effect.
    t.provider.updateMeasurement('imperial');
    t.provider.saveData();
    t.provider.dispose();
    expect([t.stored, t.sent()]).toEqual([[], []]);
  });
});
