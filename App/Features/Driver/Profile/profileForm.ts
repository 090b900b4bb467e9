/** The profile form: rows for viewing or editing the stored profile, and its update record. */
import {
  checkFormSubmit,
  ROW_TYPE_BUTTON,
  ROW_TYPE_INPUT,
  ROW_TYPE_SELECTOR,
  ROW_TYPE_SHOW,
  type OptionMap,
  type RowRecord,
  type RowType,
} from '../../../Forms';
import type { ProfileUpdate, StoredProfile } from './profile';

export type ProfileKey = 'name' | 'driveLicense' | 'carType' | 'fileNo' | 'address' | 'phone';

export interface ProfileForm {
  dataDes: Record<ProfileKey, string>;
  dataType: Record<ProfileKey, RowType>;
  data: Record<ProfileKey, RowRecord>;
}

/** Labels in the order of the update record. */
const LABELS: Record<ProfileKey, string> = {
  name: '姓名',
  driveLicense: '驾驶证',
  carType: '准驾车型',
  fileNo: '档案编号',
  address: '住址',
  phone: '手机号',
};

export const PHONE_ICON = 'ios-code-outline';

function carTypeOptions(profile: StoredProfile): OptionMap {
  const options: OptionMap = {};
  for (const [key, text] of Object.entries(profile.carType.options)) {
    options[key] = { id: key, label: text };
  }
  return options;
}

/**
 * The form of the profile. Viewing shows every value (the vehicle class as its text); editing
 * lets the name and address be typed and the class be chosen, and its phone row runs
 * `openPhone`. Licence and file number are shown in both modes.
 */
export function makeDriverInfoAssData(
  editing: boolean,
  profile: StoredProfile,
  openPhone: () => void,
): ProfileForm {
  const row = (key: ProfileKey, value: unknown, extra: Partial<RowRecord> = {}): RowRecord => ({
    label: LABELS[key],
    value,
    ...extra,
  });
  const classText = profile.carType.options[profile.carType.now] ?? '';
  return {
    dataDes: { ...LABELS },
    dataType: {
      name: ROW_TYPE_INPUT,
      driveLicense: ROW_TYPE_SHOW,
      carType: editing ? ROW_TYPE_SELECTOR : ROW_TYPE_SHOW,
      fileNo: ROW_TYPE_SHOW,
      address: editing ? ROW_TYPE_INPUT : ROW_TYPE_SHOW,
      phone: editing ? ROW_TYPE_BUTTON : ROW_TYPE_SHOW,
    },
    data: {
      name: row('name', profile.name, { editable: editing }),
      driveLicense: row('driveLicense', profile.driveLicense),
      carType: editing
        ? row('carType', profile.carType.now, { option: carTypeOptions(profile) })
        : row('carType', classText),
      fileNo: row('fileNo', profile.fileNo),
      address: row('address', profile.address),
      phone: editing
        ? row('phone', profile.phone, { icon: PHONE_ICON, click: openPhone })
        : row('phone', profile.phone),
    },
  };
}

/** A copy of the form with one row's value set. */
export function changeDriverInfoAssData(
  form: ProfileForm,
  key: ProfileKey,
  value: unknown,
): ProfileForm {
  return { ...form, data: { ...form.data, [key]: { ...form.data[key], value } } };
}

/**
 * The update record of the form and, when a field is empty, the message of the first one in
 * record order (its label followed by "不能为空"). Every field is required, those the driver
 * cannot change as well.
 */
export function createSubmiteData(form: ProfileForm): {
  data: ProfileUpdate;
  error: string | null;
} {
  const { data, error } = checkFormSubmit(form);
  const value = (key: ProfileKey) => {
    const v = data[key];
    return v === undefined || v === null ? '' : String(v);
  };
  return {
    data: {
      name: value('name'),
      driveLicense: value('driveLicense'),
      carType: value('carType'),
      fileNo: value('fileNo'),
      address: value('address'),
      phone: value('phone'),
    },
    error,
  };
}
