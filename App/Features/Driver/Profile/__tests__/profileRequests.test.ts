import LoginActions from '../../../../Core/Slices/login';
import { recordingPeerForFile } from '../../../../testing/recordingPeer';
import { runWorkflow } from '../../../../testing/runWorkflow';
import { PROFILE_DATA_ERROR } from '../profile';
import DriverInfoActions from '../Slices/driverInfo';
import DriverPhoneActions from '../Slices/driverPhone';
import {
  driverPhoneUpdate,
  driverPhoneVcode,
  getDriverInfo,
  updateDriverInfo,
} from '../Workflows/profileWorkflows';

const peer = recordingPeerForFile();

const run = runWorkflow;

const FORM = 'application/x-www-form-urlencoded';
const RECORD = {
  name: '刘 强&',
  driveLicense: '370102198805061234',
  carType: 'A2',
  fileNo: '370100123456',
  address: '济南',
  phone: '13905310006',
};

describe.each([
  [
    'getDriverInfo',
    getDriverInfo,
    DriverInfoActions.driverInfoRequest(),
    '/app/user/driver/1.0',
    '{}',
    'application/json',
  ],
  [
    'updateDriverInfo',
    updateDriverInfo,
    DriverInfoActions.driverUpdateRequest(RECORD),
    '/app/user/driverEdit/1.0',
    'name=%E5%88%98%20%E5%BC%BA%26&driveLicense=370102198805061234&carType=A2' +
      '&fileNo=370100123456&address=%E6%B5%8E%E5%8D%97&phone=13905310006',
    FORM,
  ],
  [
    'driverPhoneVcode',
    driverPhoneVcode,
    DriverPhoneActions.driverVcodeRequest('13905310099'),
    '/app/user/driverGetCode/1.0',
    'newPhone=13905310099',
    FORM,
  ],
  [
    'driverPhoneUpdate',
    driverPhoneUpdate,
    DriverPhoneActions.driverPhoneRequest('13905310099', '042137'),
    '/app/user/driverEditPhone/1.0',
    'newPhone=13905310099&vcode=042137',
    FORM,
  ],
] as const)('%s', (name, workflow, request, path, body, type) => {
  test('posts its body to its endpoint', async () => {
    peer().answer({ code: 0, data: { dictList: [] } });
    await run(workflow, request);
    expect(peer().received).toHaveLength(1);
    expect(peer().received[0]).toMatchObject({ method: 'POST', path, body });
    expect(peer().received[0].headers['content-type']).toContain(type);
  });

  test('reports a refusal with the backend message', async () => {
    peer().answer({ code: 1, message: '拒绝', data: null });
    const failure = name.startsWith('driverPhone')
      ? DriverPhoneActions.driverPhoneFailure('拒绝')
      : DriverInfoActions.driverInfoFailure('拒绝');
    expect(await run(workflow, request)).toEqual([failure]);
  });
});

test.each([
  ['no data', { code: 0 }],
  ['a data text', { code: 0, data: 'profile' }],
  ['no class list', { code: 0, data: { name: '刘强' } }],
])('a profile answer with %s is "驾驶员数据错误"', async (_case, body) => {
  peer().answer(body);
  expect(await run(getDriverInfo, DriverInfoActions.driverInfoRequest())).toEqual([
    DriverInfoActions.driverInfoFailure(PROFILE_DATA_ERROR),
  ]);
});

test('an accepted update reports the record, then renames the signed-in user', async () => {
  peer().answer({ code: 0, message: '', data: null });
  expect(await run(updateDriverInfo, DriverInfoActions.driverUpdateRequest(RECORD))).toEqual([
    DriverInfoActions.driverUpdateSuccess(RECORD),
    LoginActions.updateInfo({ name: RECORD.name }),
  ]);
});

test('only code and message of the phone answers matter; the new number is the user’s', async () => {
  peer().answer({ code: 0, data: 'whatever' });
  const request = DriverPhoneActions.driverPhoneRequest('13905310099', '1');
  expect(await run(driverPhoneUpdate, request)).toEqual([
    DriverPhoneActions.driverPhoneSuccess(),
    LoginActions.updateInfo({ mobile: '13905310099' }),
  ]);
});
