/**
 * Slow clients against the host: connections that declare large bodies and send a byte, or
 * all but a byte, then wait. While they hold on, sign-ins of another user are timed.
 */
import { postForm, type HeldBody } from '../server/http/testkit';

/** `count` sign-ins one after another: their statuses and the slowest. */
export async function timeSignIns(url: string, count: number): Promise<string> {
  const codes: Record<string, number> = {};
  let slowest = 0;
  let total = 0;
  for (let i = 0; i < count; i++) {
    const begun = Date.now();
    const answer = await postForm(url, '/app/user/login/1.0', {
      username: 'xs001',
      password: 'Xs123456',
      deviceType: 'bench',
      deviceToken: 'bench',
    });
    const took = Date.now() - begun;
    slowest = Math.max(slowest, took);
    total += took;
    const key = answer.json?.code === 0 ? 'ok' : `${answer.status} ${answer.json?.message ?? ''}`;
    codes[key] = (codes[key] ?? 0) + 1;
  }
  return `${JSON.stringify(codes)}, mean ${(total / count).toFixed(0)} ms, slowest ${slowest} ms`;
}

/** Runs one attack: holds the bodies, times sign-ins, then waits for the host to end them. */
export async function underAttack(
  url: string,
  name: string,
  open: () => HeldBody[],
): Promise<void> {
  const begun = Date.now();
  const held = open();
  await new Promise((r) => setTimeout(r, 500));
  const opened = Date.now() - begun;
  const signIns = await timeSignIns(url, 10);
  const answers = await Promise.all(held.map((h) => h.answered));
  held.forEach((h) => h.end());
  const byStatus: Record<number, number[]> = {};
  for (const { status, after } of answers) (byStatus[status] ??= []).push(after);
  const summary = Object.entries(byStatus)
    .map(([status, times]) => `${times.length} x ${status} after ≤ ${Math.max(...times)} ms`)
    .join(', ');
  console.log(`${name} (${held.length} connections, ${opened} ms to open)`);
  console.log(`  10 sign-ins meanwhile: ${signIns}`);
  console.log(`  the held bodies: ${summary}`);
}
