/** @jest-environment node */
import {
  IN_FLIGHT_LIMIT,
  PHOTO_BODY_LIMIT,
  SAVE_BODY_LIMIT,
  SMALL_BODY_LIMIT,
} from '../http/bodyLimits';
import { startHost, type Host } from '../host/host';
import { ok } from '../http/envelope';
import { holdBody, postForm, signIn } from '../http/testkit';

const STALL_MS = 600;
const PHOTO_PATH = '/app/transportCarRecord/transportCarRecordStart/1.0';
const SAVE_PATH = '/app/customerPlan/save/1.0';
const SIGN_IN_PATH = '/app/user/login/1.0';

/** Another loopback address than the tests' own, for a client that is not the user. */
const ELSEWHERE = '127.0.0.2';

const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A sign-in that succeeds, and how long it took. */
async function timedSignIn(url: string): Promise<number> {
  const begun = Date.now();
  await signIn(url, 'xs001', 'Xs123456');
  return Date.now() - begun;
}

function countOf(statuses: number[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const s of statuses) counts[s] = (counts[s] ?? 0) + 1;
  return counts;
}

let host: Host;
let usual: number;
beforeAll(async () => {
  host = await startHost({
    port: 0,
    backend: { log: () => undefined },
    limits: { body: { stallMs: STALL_MS } },
  });
  // The departure path, public and taking any body: the bodies reach the reader without a bill.
  host.backend!.replaceRoutes({
    method: 'POST',
    path: PHOTO_PATH,
    public: true,
    handle: () => ok(null),
  });
  usual = Math.max(await timedSignIn(host.url), await timedSignIn(host.url));
});
afterAll(() => host.close());
beforeEach(() => host.backend!.state.signInGuard.reset());

/** "As usual": well within what a sign-in takes on an idle host, with room for a busy machine. */
const inUsualTime = (ms: number) => expect(ms).toBeLessThan(Math.max(1000, 5 * usual));

describe('bodies that are declared large and sent slowly', () => {
  test('a driver holding three photo and two save uploads, one byte each, locks no one out', async () => {
    const answer = await postForm(host.url, '/app/user/loginByMobile/1.0', {
      mobile: '13905310006',
      password: 'Sj123456',
      deviceType: 't',
      deviceToken: 't',
    });
    const driver = (answer.json!.data as { loginId: string }).loginId;
    const held = [
      ...[1, 2, 3].map(() =>
        holdBody(host.url, PHOTO_PATH, PHOTO_BODY_LIMIT, 1, { session: driver }),
      ),
      ...[1, 2].map(() => holdBody(host.url, SAVE_PATH, SAVE_BODY_LIMIT, 1, { session: driver })),
    ];
    try {
      await settle(100);
      inUsualTime(await timedSignIn(host.url));
      const answers = await Promise.all(held.map((h) => h.answered));
      // One session has at most two large bodies in flight: the others are told to come back
      // at once, and the two taken in end with 408 once nothing arrives for the stall time.
      expect(countOf(answers.map((a) => a.status))).toEqual({ 408: 2, 503: 3 });
      for (const { status, after } of answers) {
        if (status === 503) expect(after).toBeLessThan(STALL_MS);
        else expect(after).toBeGreaterThanOrEqual(STALL_MS);
        if (status === 408) expect(after).toBeLessThan(STALL_MS + 1500);
      }
    } finally {
      held.forEach((h) => h.end());
    }
  });

  test('1100 sign-in bodies from one address, all but a byte sent, leave sign-in to others', async () => {
    // A stall time longer than opening 1100 connections takes, so that the count is exact.
    const crowded = await startHost({
      port: 0,
      backend: { log: () => undefined },
      limits: { body: { stallMs: 3000 } },
    });
    // Together they would hold 70 MB: more than any budget of bytes held at once.
    const held = Array.from({ length: 1100 }, () =>
      holdBody(crowded.url, SIGN_IN_PATH, SMALL_BODY_LIMIT, SMALL_BODY_LIMIT - 1, {
        from: ELSEWHERE,
      }),
    );
    try {
      await settle(300);
      inUsualTime(await timedSignIn(crowded.url));
      const answers = await Promise.all(held.map((h) => h.answered));
      // 64 bodies at once per address; the rest are refused, the 64 end when they stall.
      expect(countOf(answers.map((a) => a.status))).toEqual({ 408: 64, 503: 1036 });
      // Their address is free again once the stalled bodies are gone.
      const form = 'username=xs001&password=Xs123456&deviceType=t&deviceToken=t';
      const again = holdBody(crowded.url, SIGN_IN_PATH, form.length, form, { from: ELSEWHERE });
      expect((await again.answered).status).toBe(200);
    } finally {
      held.forEach((h) => h.end());
      await crowded.close();
    }
  });

  test('large uploads filling their room do not reach the room of sign-ins', async () => {
    // Three uploaders on other addresses, two photos each, together all the room of large
    // bodies but 4 bytes.
    const share = Math.floor(IN_FLIGHT_LIMIT / 6);
    const held = ['127.0.0.3', '127.0.0.4', '127.0.0.5'].flatMap((from) =>
      [1, 2].map((n) =>
        holdBody(host.url, PHOTO_PATH, PHOTO_BODY_LIMIT, share, { from, session: `${from}-${n}` }),
      ),
    );
    try {
      await settle(400);
      inUsualTime(await timedSignIn(host.url));
    } finally {
      held.forEach((h) => h.end());
    }
  });
});
