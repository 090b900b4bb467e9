import { Immutable } from '../../../../Core/Redux/immutable';
import {
  ROW_TYPE_BUTTON,
  ROW_TYPE_INPUT,
  ROW_TYPE_SELECTOR,
  ROW_TYPE_SHOW,
} from '../../../../Forms';
import { ENTER_CODE, ENTER_PHONE, codeRequestError, phoneChangeError } from '../phoneRules';
import { toStoredProfile } from '../profile';
import {
  changeDriverInfoAssData,
  createSubmiteData,
  makeDriverInfoAssData,
  PHONE_ICON,
} from '../profileForm';
import DriverInfoActions, { INITIAL_STATE, reducer } from '../Slices/driverInfo';
import { PROFILE } from '../../testing/profileFixtures';

const RECORD = {
  name: '刘强',
  driveLicense: '370102198805061234',
  dictId: 'A2',
  dictList: [
    { label: 'A1', value: 'A1 大型客车' },
    { label: 'A2', value: 'A2 牵引车' },
  ],
  fileNo: '370100123456',
  address: '济南市历城区',
  phone: '13905310006',
  extra: 'ignored',
};

describe('toStoredProfile', () => {
  test('keeps the fields read and turns the class list into key → text', () => {
    expect(toStoredProfile(RECORD)).toEqual(PROFILE);
  });

  test('missing texts become empty, a numeric number becomes text', () => {
    expect(toStoredProfile({ dictList: [], phone: 13905310006 })).toEqual({
      name: '',
      driveLicense: '',
      carType: { now: '', options: {} },
      fileNo: '',
      address: '',
      phone: '13905310006',
    });
  });

  test.each([
    ['no record', null],
    ['a text', 'profile'],
    ['no class list', { ...RECORD, dictList: undefined }],
    ['a class list that is a record', { ...RECORD, dictList: { A1: 'x' } }],
    ['a class that is not a record', { ...RECORD, dictList: ['A1'] }],
  ])('%s cannot be read', (_case, record) => {
    expect(() => toStoredProfile(record)).toThrow();
  });
});

describe('makeDriverInfoAssData', () => {
  const openPhone = jest.fn();

  test('viewing: every row shown, the class as its text, the name not editable', () => {
    const form = makeDriverInfoAssData(false, PROFILE, openPhone);
    expect(form.dataDes).toEqual({
      name: '姓名',
      driveLicense: '驾驶证',
      carType: '准驾车型',
      fileNo: '档案编号',
      address: '住址',
      phone: '手机号',
    });
    expect(form.dataType).toEqual({
      name: ROW_TYPE_INPUT,
      driveLicense: ROW_TYPE_SHOW,
      carType: ROW_TYPE_SHOW,
      fileNo: ROW_TYPE_SHOW,
      address: ROW_TYPE_SHOW,
      phone: ROW_TYPE_SHOW,
    });
    expect(form.data.name).toMatchObject({ value: '刘强', editable: false });
    expect(form.data.carType.value).toBe('A2 牵引车');
    expect(form.data.phone.click).toBeUndefined();
  });

  test('editing: name and address typed, the class chosen among all, the phone a button', () => {
    const form = makeDriverInfoAssData(true, PROFILE, openPhone);
    expect(form.dataType).toEqual({
      name: ROW_TYPE_INPUT,
      driveLicense: ROW_TYPE_SHOW,
      carType: ROW_TYPE_SELECTOR,
      fileNo: ROW_TYPE_SHOW,
      address: ROW_TYPE_INPUT,
      phone: ROW_TYPE_BUTTON,
    });
    expect(form.data.name.editable).toBe(true);
    expect(form.data.carType).toMatchObject({
      value: 'A2',
      option: { A1: { id: 'A1', label: 'A1 大型客车' }, A2: { id: 'A2', label: 'A2 牵引车' } },
    });
    expect(form.data.phone).toMatchObject({ value: '13905310006', icon: PHONE_ICON });
    form.data.phone.click?.();
    expect(openPhone).toHaveBeenCalledTimes(1);
  });

  test('a class key the list lacks is shown as nothing', () => {
    const profile = { ...PROFILE, carType: { ...PROFILE.carType, now: 'Z9' } };
    expect(makeDriverInfoAssData(false, profile, openPhone).data.carType.value).toBe('');
  });

  test('a change sets one row and leaves the given form as it was', () => {
    const form = makeDriverInfoAssData(true, PROFILE, openPhone);
    const changed = changeDriverInfoAssData(form, 'address', '淄博市');
    expect(changed.data.address.value).toBe('淄博市');
    expect(form.data.address.value).toBe('济南市历城区');
    expect(changed.data.name).toBe(form.data.name);
  });
});

describe('createSubmiteData', () => {
  const edited = (key?: 'name' | 'driveLicense' | 'carType' | 'fileNo' | 'address' | 'phone') => {
    const form = makeDriverInfoAssData(true, PROFILE, () => undefined);
    return key ? changeDriverInfoAssData(form, key, '') : form;
  };

  test('a full form gives the record in request order', () => {
    const { data, error } = createSubmiteData(edited());
    expect(error).toBeNull();
    expect(Object.entries(data)).toEqual([
      ['name', '刘强'],
      ['driveLicense', '370102198805061234'],
      ['carType', 'A2'],
      ['fileNo', '370100123456'],
      ['address', '济南市历城区'],
      ['phone', '13905310006'],
    ]);
  });

  test.each([
    ['name', '姓名不能为空'],
    ['driveLicense', '驾驶证不能为空'],
    ['carType', '准驾车型不能为空'],
    ['fileNo', '档案编号不能为空'],
    ['address', '住址不能为空'],
    ['phone', '手机号不能为空'],
  ] as const)('an empty %s stops with %s', (key, message) => {
    expect(createSubmiteData(edited(key)).error).toBe(message);
  });

  test('the first empty field in request order is named', () => {
    const form = changeDriverInfoAssData(edited('address'), 'name', '');
    expect(createSubmiteData(form).error).toBe('姓名不能为空');
  });
});

describe('phone checks', () => {
  test.each([
    ['13905310099', '', null, ENTER_CODE],
    ['13905310099', '123456', null, null],
    ['1390531009', '123456', ENTER_PHONE, ENTER_PHONE],
    ['139053100990', '123456', ENTER_PHONE, ENTER_PHONE],
    ['', '', ENTER_PHONE, ENTER_PHONE],
    ['1390531009a', '1', ENTER_PHONE, ENTER_PHONE],
    [' 13905310099', '1', ENTER_PHONE, ENTER_PHONE],
  ])('number %p, code %p: code request %p, change %p', (phone, code, request, change) => {
    expect(codeRequestError(phone)).toBe(request);
    expect(phoneChangeError(phone, code)).toBe(change);
  });
});

describe('slice driverInfo', () => {
  const loaded = reducer(INITIAL_STATE, DriverInfoActions.driverInfoSuccess(PROFILE));

  test('an accepted update takes the record, the class by its key', () => {
    const update = {
      name: '刘大强',
      driveLicense: PROFILE.driveLicense,
      carType: 'A1',
      fileNo: PROFILE.fileNo,
      address: '淄博市',
      phone: PROFILE.phone,
    };
    const state = reducer(
      reducer(loaded, DriverInfoActions.driverUpdateRequest(update)),
      DriverInfoActions.driverUpdateSuccess(update),
    );
    expect(state).toEqual({
      error: null,
      fetching: false,
      getSuccess: true,
      setSuccess: true,
      data: {
        ...PROFILE,
        name: '刘大强',
        address: '淄博市',
        carType: { now: 'A1', options: PROFILE.carType.options },
      },
    });
  });

  test('clear drops the flags and the error but keeps the profile; reset forgets it', () => {
    const failed = reducer(loaded, DriverInfoActions.driverInfoFailure('网络错误'));
    expect(reducer(failed, DriverInfoActions.driverInfoClear())).toEqual(
      Immutable({ ...INITIAL_STATE, data: PROFILE }),
    );
    expect(reducer(failed, DriverInfoActions.driverInfoReset())).toBe(INITIAL_STATE);
  });
});
