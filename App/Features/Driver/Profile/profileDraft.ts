/** The draft of the profile edit: the typed name, address and vehicle class. */
import { refill, typedValues, type FieldValues } from '../../../Forms';
import type { StoredProfile } from './profile';
import {
  changeDriverInfoAssData,
  makeDriverInfoAssData,
  type ProfileForm,
  type ProfileKey,
} from './profileForm';

export const PROFILE_DRAFT_KEY = 'DriverInfo';

const rowOf = (form: ProfileForm, key: string) =>
  Object.hasOwn(form.data, key) ? form.data[key as ProfileKey] : undefined;

export function profileDraftOf(form: ProfileForm): FieldValues {
  return typedValues(form, form.dataType, rowOf);
}

/**
 * The edit form of the profile with the draft's values; null when one does not take (a
 * vehicle class the profile no longer offers).
 */
export function profileFromDraft(
  profile: StoredProfile,
  values: FieldValues,
  openPhone: () => void,
): ProfileForm | null {
  const form = makeDriverInfoAssData(true, profile, openPhone);
  return refill(form, values, form.dataType, rowOf, (current, key, value) =>
    changeDriverInfoAssData(current, key as ProfileKey, value),
  );
}
