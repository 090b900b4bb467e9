/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../host/testing';
import { get, postForm, postText } from '../http/testkit';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => server.backend.reset());

const device = { deviceType: 'Xiaomi MI 9', deviceToken: 'c0ffee' };
const byAccount = (username: string, password: string) =>
  postForm(server.url, '/app/user/login/1.0', { password, ...device, username });
const byMobile = (mobile: string, password: string) =>
  postForm(server.url, '/app/user/loginByMobile/1.0', { password, ...device, mobile });

describe('sign-in', () => {
  test.each([
    ['a distributor', () => byAccount('jxs001', 'Jxs123456'), '1001', 'distributor', '13806410001'],
    [
      'a client',
      () => byAccount('khd001', 'Khd123456'),
      '1003',
      'distributorClient',
      '13905330003',
    ],
    [
      'a salesman of two systems',
      () => byAccount('xs002', 'Xs123456'),
      '2002',
      'crmUser,Saler',
      '13706410005',
    ],
    [
      'a transport unit',
      () => byAccount('ysdw001', 'Ys123456'),
      '4001',
      'transUnit',
      '13305310007',
    ],
    [
      'an account of other systems only',
      () => byAccount('wms001', 'Wms123456'),
      '9001',
      'wmsAdmin,crmUser',
      '13205310008',
    ],
    [
      'a driver by mobile',
      () => byMobile('13905310006', 'Sj123456'),
      '3001',
      'driver',
      '13605310006_13905310006',
    ],
    [
      'a driver by identity card',
      () => byAccount('370102198805061234', 'Sj123456'),
      '3001',
      'driver',
      '13605310006_13905310006',
    ],
    [
      'a two-number account',
      () => byAccount('jxs002', 'Jxs123456'),
      '1002',
      'distributor',
      '13806410002_13806410012',
    ],
  ])('%s gets its record and a working session', async (_who, call, id, roles, mobile) => {
    const answer = await call();
    expect(answer.json).toMatchObject({
      code: 0,
      data: {
        id,
        roleEnNames: roles,
        mobile,
        name: expect.any(String),
        officeName: expect.any(String),
      },
    });
    const { loginId } = answer.json?.data as { loginId: string };
    expect(server.backend.sessions.get(loginId)?.accountId).toBe(id);
    expect((await get(server.url, '/app/data/userDictList/1.0', loginId)).json?.code).toBe(0);
  });

  test.each([['application/json'], ['application/x-www-form-urlencoded'], [null]])(
    'JSON text is read as JSON with content type %s',
    async (contentType) => {
      const body = JSON.stringify({ password: 'Xs123456', ...device, username: 'xs001' });
      const answer = await postText(server.url, '/app/user/login/1.0', body, contentType);
      expect(answer.json).toMatchObject({ code: 0, data: { id: '2001' } });
    },
  );

  test.each([
    ['a wrong password', () => byAccount('jxs001', 'jxs123456'), '用户名或密码错误'],
    ['an unknown account', () => byAccount('nobody', 'Jxs123456'), '用户名或密码错误'],
    ['an empty password', () => byAccount('jxs001', ''), '用户名或密码不能为空'],
    [
      'an account name sent to the mobile sign-in',
      () => byMobile('jxs001', 'Jxs123456'),
      '手机号或密码错误',
    ],
    ["a driver's first number", () => byMobile('13605310006', 'Sj123456'), '手机号或密码错误'],
    ["a driver's wrong password", () => byMobile('13905310006', 'Sj1234567'), '手机号或密码错误'],
  ])('%s is refused', async (_case, call, message) => {
    const answer = await call();
    expect(answer.json?.code).not.toBe(0);
    expect(answer.json?.message).toBe(message);
    expect(server.backend.sessions.size).toBe(0);
  });
});
