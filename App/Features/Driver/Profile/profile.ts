/** The driver's profile: the backend's record, the stored profile and the update record. */

/** A permitted vehicle class: key → the text shown for it. */
export type CarTypeOptions = Record<string, string>;

export interface StoredProfile {
  name: string;
  driveLicense: string;
  carType: { now: string; options: CarTypeOptions };
  fileNo: string;
  address: string;
  phone: string;
}

/** The update request record, fields in the order they are sent. */
export interface ProfileUpdate {
  name: string;
  driveLicense: string;
  /** The key of the chosen vehicle class. */
  carType: string;
  fileNo: string;
  address: string;
  phone: string;
}

export const PROFILE_DATA_ERROR = '驾驶员数据错误';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The stored profile from the backend's record. Throws when the record cannot be read: not a
 * record, or a vehicle-class list that is missing or holds something other than records.
 */
export function toStoredProfile(record: unknown): StoredProfile {
  if (typeof record !== 'object' || record === null) throw new Error('no profile record');
  const r = record as Record<string, unknown>;
  if (!Array.isArray(r.dictList)) throw new Error('no vehicle classes');
  const options: CarTypeOptions = {};
  for (const entry of r.dictList as unknown[]) {
    if (typeof entry !== 'object' || entry === null) throw new Error('bad vehicle class');
    const { label, value } = entry as { label?: unknown; value?: unknown };
    options[text(label)] = text(value);
  }
  return {
    name: text(r.name),
    driveLicense: text(r.driveLicense),
    carType: { now: text(r.dictId), options },
    fileNo: text(r.fileNo),
    address: text(r.address),
    phone: text(r.phone),
  };
}

/** The stored profile after an accepted update: the record's values, the class key included. */
export function applyUpdate(profile: StoredProfile, update: Partial<ProfileUpdate>): StoredProfile {
  return {
    name: update.name ?? profile.name,
    driveLicense: update.driveLicense ?? profile.driveLicense,
    carType: { now: update.carType ?? profile.carType.now, options: profile.carType.options },
    fileNo: update.fileNo ?? profile.fileNo,
    address: update.address ?? profile.address,
    phone: update.phone ?? profile.phone,
  };
}
