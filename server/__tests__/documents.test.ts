/** @jest-environment node */
import { makePdf } from '../demo/pdf';
import { startDemoServer, type DemoServer } from '../host/testing';
import { get, signIn } from '../http/testkit';

let server: DemoServer;
/** A distributor of customer 100235, who owns statements 17 and 18 and certificate 5101. */
let session: string;
beforeAll(async () => {
  server = await startDemoServer();
  session = await signIn(server.url, 'jxs001', 'Jxs123456');
});
afterAll(() => server.close());

/** Checks the cross-reference table: every offset must point at its "n 0 obj" line. */
function expectValidPdf(pdf: Buffer): void {
  const text = pdf.toString('latin1');
  expect(text.startsWith('%PDF-')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  const startxref = Number(/startxref\n(\d+)\n%%EOF/.exec(text)?.[1]);
  expect(text.slice(startxref, startxref + 4)).toBe('xref');
  const [, count] = /^xref\n0 (\d+)\n/.exec(text.slice(startxref)) ?? [];
  const entries = text
    .slice(startxref)
    .split('\n')
    .slice(3, 2 + Number(count));
  expect(entries.length).toBeGreaterThan(3);
  entries.forEach((entry, i) => {
    const offset = Number(entry.slice(0, 10));
    expect(text.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
  });
  const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1]);
  const streamAt = text.indexOf('stream\n') + 'stream\n'.length;
  expect(text.slice(streamAt + length, streamAt + length + 10)).toBe('\nendstream');
}

describe('documents', () => {
  test.each([
    ['a statement', '/app/erpbill/billdownload?id=17', '(Statement 17)'],
    ['a statement without number', '/app/erpbill/billdownload?id=18', '(Statement 18)'],
    ['a warranty certificate', '/app/zbs/zbsdownload?id=5101', '(Warranty certificate 5101)'],
  ])('%s is a valid PDF naming its id, served to a session', async (_kind, path, title) => {
    const answer = await get(server.url, path, session);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/pdf');
    expectValidPdf(answer.body);
    expect(answer.body.toString('latin1')).toContain(title);
  });

  test.each([
    ['/app/erpbill/billdownload?id=5101'],
    ['/app/zbs/zbsdownload?id=17'],
    ['/app/erpbill/billdownload?id=999'],
    ['/app/zbs/zbsdownload'],
  ])('%s is unknown: 404 with an envelope', async (path) => {
    const answer = await get(server.url, path, session);
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ code: 404, message: '文件不存在' });
  });

  test.each([['/app/erpbill/billdownload?id=notpdf'], ['/app/zbs/zbsdownload?id=notpdf']])(
    '%s answers a web page instead of a PDF',
    async (path) => {
      const answer = await get(server.url, path, session);
      expect(answer.status).toBe(200);
      expect(answer.contentType).toMatch(/^text\/html/);
      expect(answer.body.toString('latin1').startsWith('%PDF-')).toBe(false);
    },
  );

  test.each([['/app/erpbill/billdownload?id=17'], ['/app/zbs/zbsdownload?id=5101']])(
    '%s is refused without a session',
    async (path) => {
      const answer = await get(server.url, path);
      expect(answer.contentType).not.toBe('application/pdf');
      expect(answer.json).toMatchObject({ code: 401, message: '会话已失效，请重新登录' });
    },
  );

  test.each([
    ['a distributor of another customer', 'khd001', 'Khd123456', 404],
    ['a transport unit', 'ysdw001', 'Ys123456', 404],
    ['a salesman', 'xs001', 'Xs123456', 200],
  ])("%s asking for customer 100235's statement gets %s", async (_who, name, password, status) => {
    const other = await signIn(server.url, name, password);
    const answer = await get(server.url, '/app/erpbill/billdownload?id=17', other);
    expect(answer.status).toBe(status);
  });

  test('text with parentheses, backslashes and Chinese keeps the PDF valid', () => {
    const pdf = makePdf('对账单 (3) \\ end', ['a) b(', '质保书']);
    expectValidPdf(pdf);
    expect(pdf.toString('latin1')).toContain('(??? \\(3\\) \\\\ end) Tj');
  });
});
