/** @jest-environment node */
import { SESSION_IDLE_MS, SESSION_MAX_AGE_MS, SESSIONS_PER_ACCOUNT } from '../demo/sessions';
import { startDemoServer, type DemoServer } from '../host/testing';
import { get, postForm, signIn } from '../http/testkit';

// Sessions end: after a time unused, at a fixed age, at logout through the host, when the
// password or the phone number changes; and an account holds a few at most.
let server: DemoServer;
let clock = 1_770_000_000_000;
beforeAll(async () => {
  server = await startDemoServer({ now: () => clock });
});
afterAll(() => server.close());
beforeEach(() => server.backend.reset());

const works = async (session: string) =>
  (await get(server.url, '/app/data/userDictList/1.0', session)).json?.code === 0;

describe('session lifetime', () => {
  test('a session unused for longer than the idle time ends; use keeps it alive', async () => {
    const session = await signIn(server.url, 'xs001', 'Xs123456');
    clock += SESSION_IDLE_MS - 1000;
    expect(await works(session)).toBe(true);
    clock += SESSION_IDLE_MS - 1000;
    expect(await works(session)).toBe(true);
    clock += SESSION_IDLE_MS + 1;
    expect(await works(session)).toBe(false);
  });

  test('no session outlives the maximum age, however busy', async () => {
    const session = await signIn(server.url, 'xs001', 'Xs123456');
    const end = clock + SESSION_MAX_AGE_MS;
    while (clock + SESSION_IDLE_MS / 2 <= end) {
      clock += SESSION_IDLE_MS / 2;
      expect(await works(session)).toBe(true);
    }
    clock = end + 1;
    expect(await works(session)).toBe(false);
  });

  test('a year later nothing of it is left', async () => {
    const session = await signIn(server.url, 'jxs001', 'Jxs123456');
    clock += 365 * 24 * 60 * 60 * 1000;
    expect(await works(session)).toBe(false);
  });

  test('logout through the host ends the session at the backend and expires the cookie', async () => {
    const session = await signIn(server.url, 'xs001', 'Xs123456');
    const other = await signIn(server.url, 'xs001', 'Xs123456');
    const answer = await postForm(server.url, '/host/logout', {}, session);
    expect(answer.json?.code).toBe(0);
    expect(answer.header('set-cookie')).toMatch(
      /^trelmax\.session\.id=; Max-Age=0; Path=\/; HttpOnly/,
    );
    expect(await works(session)).toBe(false);
    expect(await works(other)).toBe(true);
  });

  test('a password reset by recovery ends every session of the account', async () => {
    const sessions = [
      await signIn(server.url, 'xs001', 'Xs123456'),
      await signIn(server.url, 'xs001', 'Xs123456'),
    ];
    const bystander = await signIn(server.url, 'xs002', 'Xs123456');
    const fields = { loginName: 'xs001', mobile: '13706410004' };
    const base = '/admin/system/registerByCustomer';
    await postForm(server.url, `${base}/getMobleCode`, fields);
    const code = server.backend.smsCodes.get('xs001')!;
    const token = (await postForm(server.url, `${base}/validationCode`, { ...fields, code })).json
      ?.data as string;
    const reset = await postForm(server.url, `${base}/rePassword`, {
      ...fields,
      oauth: token,
      password: 'NewPass9',
    });
    expect(reset.json?.code).toBe(0);
    for (const session of sessions) expect(await works(session)).toBe(false);
    expect(await works(bystander)).toBe(true);
  });

  test('a phone number change ends every session of the account', async () => {
    const session = await signIn(server.url, '370102198805061234', 'Sj123456');
    const { state } = server.backend;
    const driver = state.accounts.byLoginName('370102198805061234')!;
    state.updateAccount(driver.id, { name: driver.name });
    expect(await works(session)).toBe(true);
    state.updateAccount(driver.id, { mobile: '13605310006_13905319999' });
    expect(await works(session)).toBe(false);
  });

  test(`an account holds at most ${SESSIONS_PER_ACCOUNT} sessions: the least used one ends`, async () => {
    const sessions: string[] = [];
    for (let i = 0; i < SESSIONS_PER_ACCOUNT; i++) {
      sessions.push(await signIn(server.url, 'jxs001', 'Jxs123456'));
      clock += 1000;
    }
    expect(await works(sessions[0])).toBe(true);
    clock += 1000;
    const next = await signIn(server.url, 'jxs001', 'Jxs123456');
    expect(await works(next)).toBe(true);
    expect(await works(sessions[0])).toBe(true);
    expect(await works(sessions[1])).toBe(false);
    expect(server.backend.sessions.ofAccount('1001')).toHaveLength(SESSIONS_PER_ACCOUNT);
  });
});
