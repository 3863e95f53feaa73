/*
 * Converts the user's profile between the service's snake_case JSON and a record of nullable
 * fields. fromJson checks and reads the whole answer, and any wrongly typed value makes it throw,
 * so no half-read profile comes out. Two writers then serve different purposes: toJson gives the
 * copy that fromJson can read back, while toUpdateJson gives the small set of keys sent when the
 * profile is edited. A new field has to be added to the class, to fromJson and to whichever writer
 * should carry it.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';
import { LedgerNotificationsSettings } from './LedgerNotificationsSettings';
import { LedgerWalletIntegrationMapping } from './LedgerWalletIntegrationMapping';

/** The signed-in user as the ledger service knows them. */
export class LedgerProfile {
  id: number | null = null;
  email: string | null = null;
  companyId: number | null = null;
  companyName: string | null = null;
  roleId: number | null = null;
  role: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  /**
   * Passed through without a type check in both directions, so code that uses it must inspect its
   * shape first.
   */
  phones: unknown = null;
  userPosition: string | null = null;
  photo: string | null = null;
  measurement: string | null = null;
  isActivated: boolean | null = null;
  mfaEnabled: boolean | null = null;
  /** Held in memory only: never persisted, shown or sent. */
  mfaSecret: unknown = null;
  hasCompanyAccess: boolean | null = null;
  notificationsSettings: LedgerNotificationsSettings | null = null;
  /**
   * Single elements may be null as well as the whole list: [1, null, 3] is accepted, [1, 2.5] is
   * not.
   */
  aircrafts: (number | null)[] | null = null;

  /**
   * Fields left out keep their null default, but one passed explicitly as undefined overwrites it,
   * because Object.assign copies that too.
   */
  constructor(fields: Partial<RecordFields<LedgerProfile>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LedgerProfile {
    const r = new JsonReader(json);
    // Read for its types only: a malformed mapping fails the profile, a valid one is not kept.
    r.map('wallet_integration_mapping', (value, at) =>
      JsonReader.objectListValue(value, at, LedgerWalletIntegrationMapping.fromJson),
    );
    return new LedgerProfile({
      id: r.int('id'),
      email: r.string('email'),
      companyId: r.int('company_id'),
      companyName: r.string('company_name'),
      roleId: r.int('role_id'),
      role: r.string('role'),
      firstName: r.string('first_name'),
      lastName: r.string('last_name'),
      phones: r.any('phones'),
      userPosition: r.string('user_position'),
      photo: r.string('photo'),
      measurement: r.string('measurement'),
      isActivated: r.bool('is_activated'),
      mfaEnabled: r.bool('mfa_enabled'),
      mfaSecret: r.any('mfa_secret'),
      hasCompanyAccess: r.bool('has_company_access'),
      notificationsSettings: r.object('notifications_settings', LedgerNotificationsSettings.fromJson),
      aircrafts: r.intList('aircrafts'),
    });
  }

  /**
   * Exact, case-sensitive match: "Imperial", "metric" and null all give false.
   */
  isImperial(): boolean {
    return this.measurement === 'imperial';
  }

  /** The stored copy of the signed-in user. */
  toJson(): JsonObject {
    // The keys must stay those fromJson reads, or a field is lost on reload. The secret is left
    // out, so a restored profile has mfaSecret null; missing settings are written as null rather
    // than undefined.
    return {
      id: this.id,
      email: this.email,
      company_id: this.companyId,
      company_name: this.companyName,
      role_id: this.roleId,
      role: this.role,
      first_name: this.firstName,
      last_name: this.lastName,
      phones: this.phones,
      user_position: this.userPosition,
      photo: this.photo,
      measurement: this.measurement,
      is_activated: this.isActivated,
      mfa_enabled: this.mfaEnabled,
      has_company_access: this.hasCompanyAccess,
      notifications_settings: this.notificationsSettings?.toJson() ?? null,
      aircrafts: this.aircrafts,
    };
  }

  /** The body of a profile update. */
  toUpdateJson(): JsonObject {
    // Only a missing photo is replaced by a text; the other empty fields go out as null.
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      photo: this.photo ?? '',
      measurement: this.measurement,
      user_position: this.userPosition,
    };
  }
}
