/** @jest-environment node */
import { parseDateTime } from '../demo/clock';
import { customerPlans } from '../demo/customerPlans';
import { decompositions } from '../demo/decompositions';
import { startDemoServer, type DemoServer } from '../host/testing';
import { postJson, signIn } from '../http/testkit';

// 2026-05-20 10:00 in the backend's zone.
const NOW = parseDateTime('2026-05-20 10:00:00')!;
const SAVE = '/app/yxmis/saleHxfhPlan/save/1.0';

let server: DemoServer;
let session: string;
beforeAll(async () => {
  server = await startDemoServer({ now: () => NOW });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.backend.reset();
  session = await signIn(server.url, 'xs001', 'Xs123456');
});

/** xs001's seeded follow-up decomposition: line "10" in "3", line "20" a released plan. */
function heldFollowUp() {
  const plan = customerPlans(server.backend.state)
    .all()
    .find((p) => p.busstype === 1 && p.updateByLoginId === '2001' && p.state === '3')!;
  const dist = decompositions(server.backend.state).byCustomerJhno(plan.jhno)!;
  const [open, released] = dist.brief;
  return { dist, open, released };
}

/**
 * Sends the stored head with the given head state and one stored line with the line code
 * (and the shipping day a completion needs).
 */
async function send(headState: string, which: 'open' | 'released', code: string) {
  const { dist, ...lines } = heldFollowUp();
  const { brief: _brief, ...head } = dist;
  const body = [
    { ...head, state: headState, brief: [{ ...lines[which], fhdate: '2026-05-21', state: code }] },
  ];
  return (await postJson(server.url, SAVE, body, session)).json!;
}

describe('a follow-up save carries the head state of its operation', () => {
  test.each([
    ['release', 'released', '71', '71'],
    ['close', 'released', '72', '72'],
    ['remove', 'released', '73', '73'],
    ['complete', 'released', '74', '74'],
    ['generate a shipping plan', 'open', '7', '3'],
  ] as const)('%s: the %s line with code %s, head %s', async (_op, which, code, headState) => {
    const answer = await send(headState, which, code);
    expect(answer).toMatchObject({ code: 0, message: '操作成功' });
    const after = heldFollowUp();
    if (code === '73') expect(after.dist.brief).toHaveLength(1);
    else expect(after[which].state).toBe(code);
  });

  test.each([
    ['complete without head state 74', 'released', '74', '3'],
    ['complete with the release code on the head', 'released', '74', '71'],
    ['release with head state 3', 'released', '71', '3'],
    ['close with the head of a completion', 'released', '72', '74'],
    ['remove with head state 3', 'released', '73', '3'],
    ['generate a shipping plan with head state 74', 'open', '7', '74'],
  ] as const)('refused: %s', async (_case, which, code, headState) => {
    const before = heldFollowUp();
    const answer = await send(headState, which, code);
    expect(answer).toMatchObject({ code: 1, message: '表头状态与操作不符' });
    expect(heldFollowUp().dist.brief).toEqual(before.dist.brief);
  });
});
