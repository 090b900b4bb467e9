/** @jest-environment node */
import { hashPassword, verifyPassword } from '../demo/passwords';
import { seed } from '../demo/seed';
import { startDemoServer, type DemoServer } from '../host/testing';
import { postForm } from '../http/testkit';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

const SCRYPT = /^scrypt\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/;

describe('password storage', () => {
  test('the backend holds only salted scrypt hashes of the seed passwords', () => {
    const held = JSON.stringify(server.backend.accounts.all());
    const hashes = server.backend.accounts.all().map((a) => a.passwordHash);
    for (const { password } of seed.accounts()) expect(held).not.toContain(password);
    hashes.forEach((hash) => expect(hash).toMatch(SCRYPT));
    // Every account has a salt of its own, also those sharing a seed password.
    expect(new Set(hashes.map((h) => h.split('$')[1])).size).toBe(hashes.length);
  });

  test('a hash accepts its password only; the same password hashes differently each time', async () => {
    const a = await hashPassword('NewPass9');
    const b = await hashPassword('NewPass9');
    expect(a).not.toBe(b);
    expect(await verifyPassword('NewPass9', a)).toBe(true);
    expect(await verifyPassword('NewPass8', a)).toBe(false);
    expect(await verifyPassword('NewPass9', 'NewPass9')).toBe(false);
  });

  test('a password set by recovery is kept as a hash too', async () => {
    const base = '/admin/system/registerByCustomer';
    const fields = { loginName: 'ysdw001', mobile: '13305310007' };
    await postForm(server.url, `${base}/getMobleCode`, fields);
    const code = server.backend.smsCodes.get('ysdw001')!;
    const token = (await postForm(server.url, `${base}/validationCode`, { ...fields, code })).json
      ?.data as string;
    await postForm(server.url, `${base}/rePassword`, {
      ...fields,
      oauth: token,
      password: 'Fresh123',
    });
    const account = server.backend.accounts.byLoginName('ysdw001')!;
    expect(account.passwordHash).toMatch(SCRYPT);
    expect(JSON.stringify(account)).not.toContain('Fresh123');
    expect(await verifyPassword('Fresh123', account.passwordHash)).toBe(true);
  });
});
