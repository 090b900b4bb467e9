/** @jest-environment node */
import { MAX_WAITING, SignInGuard, type Attempt } from '../demo/signInGuard';

// The guard alone, with password checks the test ends when it likes.
function held() {
  const ends: ((ok: boolean) => void)[] = [];
  const check = () => new Promise<boolean>((end) => ends.push(end));
  return { check, ends };
}

const settled = () => new Promise((r) => setImmediate(r));

describe('sign-in guard', () => {
  test('an account runs at most five checks at once; the rest wait, up to a limit, then go on', async () => {
    const guard = new SignInGuard(() => 0);
    const { check, ends } = held();
    const results: Attempt[] = [];
    const attempts = Array.from({ length: 5 + MAX_WAITING + 1 }, () =>
      guard.attempt('account:1', 'address:a', check).then((r) => results.push(r)),
    );
    await settled();
    expect(ends).toHaveLength(5);
    expect(results).toEqual([{ kind: 'busy' }]);
    // Right passwords: every waiting attempt gets its turn and passes.
    while (results.length < attempts.length) {
      ends.splice(0).forEach((end) => end(true));
      await settled();
    }
    expect(results.filter((r) => r.kind === 'checked' && r.ok)).toHaveLength(5 + MAX_WAITING);
  });

  test('waiting attempts meet the lock that the running wrong ones set', async () => {
    const guard = new SignInGuard(() => 0);
    const { check, ends } = held();
    const results = Array.from({ length: 8 }, () => guard.attempt('account:1', 'address:a', check));
    await settled();
    ends.splice(0).forEach((end) => end(false));
    expect(await Promise.all(results)).toEqual([
      ...Array(5).fill({ kind: 'checked', ok: false }),
      ...Array(3).fill({ kind: 'locked', waitMs: 5 * 60 * 1000 }),
    ]);
  });

  test('a check that throws counts neither way and lets the next attempt go on', async () => {
    const guard = new SignInGuard(() => 0);
    const failing = () => Promise.reject(new Error('scrypt failed'));
    const first = Array.from({ length: 5 }, () => guard.attempt('account:1', 'address:a', failing));
    const next = guard.attempt('account:1', 'address:a', async () => true);
    await expect(Promise.all(first)).rejects.toThrow('scrypt failed');
    expect(await next).toEqual({ kind: 'checked', ok: true });
  });
});
