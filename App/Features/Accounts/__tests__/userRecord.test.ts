import { buildUserInfo, NOT_AUTHORISED, SERVER_ERROR } from '../Workflows/userRecord';

const data = (over: Record<string, unknown>) => ({
  id: 9,
  loginId: 'S1',
  name: '刘强',
  officeName: '物流部',
  mobile: '13800000001',
  roleEnNames: 'Saler',
  ...over,
});

describe('the user record from a sign-in answer', () => {
  test.each([
    ['the first of the known roles', { roleEnNames: 'driver,Saler' }, false, 'driver'],
    ['a known role beside another system’s role', { roleEnNames: 'crmUser,Saler' }, false, 'Saler'],
  ])('keeps %s', (_n, over, isDriver, role) => {
    expect(buildUserInfo(data(over), isDriver)).toMatchObject({ role });
  });

  test.each([
    ['only other systems’ roles', { roleEnNames: 'wmsAdmin,crmUser' }, NOT_AUTHORISED],
    ['a role with a leading blank', { roleEnNames: ' Saler' }, NOT_AUTHORISED],
    ['a role in other case', { roleEnNames: 'saler' }, NOT_AUTHORISED],
    ['no roles at all', { roleEnNames: undefined }, SERVER_ERROR],
    ['no mobile', { mobile: undefined }, SERVER_ERROR],
    ['a mobile that is no text', { mobile: 138 }, SERVER_ERROR],
    [
      'unauthorised roles win over a missing mobile',
      { roleEnNames: 'x', mobile: undefined },
      NOT_AUTHORISED,
    ],
  ])('refuses %s', (_n, over, error) => {
    expect(buildUserInfo(data(over), false)).toEqual({ error });
  });

  test.each([null, 'text', undefined])('refuses data %p', (d) => {
    expect(buildUserInfo(d, false)).toEqual({ error: SERVER_ERROR });
  });

  test.each([
    ['13800000001_13900000002', false, '13800000001'],
    ['13800000001_13900000002', true, '13900000002'],
    ['13800000001', true, ''],
    ['13800000001', false, '13800000001'],
  ])('mobile %s for a driver sign-in %p is %p', (mobile, isDriver, expected) => {
    expect(buildUserInfo(data({ mobile }), isDriver)).toMatchObject({ mobile: expected });
  });

  test('maps the answer fields onto the user record', () => {
    expect(buildUserInfo(data({}), false)).toEqual({
      id: '9',
      session: 'S1',
      name: '刘强',
      department: '物流部',
      mobile: '13800000001',
      role: 'Saler',
    });
  });
});
