import { hasPdfMagic, pdfRefusal } from '../pdfCheck';

const bytes = (text: string) => new TextEncoder().encode(text);
const PDF = bytes('%PDF-1.7\n%âãÏÓ\n1 0 obj');

describe('pdfRefusal', () => {
  it.each([
    ['application/pdf', PDF],
    ['application/pdf; charset=binary', PDF],
    ['Application/PDF', PDF],
    ['application/octet-stream', PDF],
    [null, PDF],
    ['application/pdf', bytes(`${' '.repeat(100)}%PDF-1.4`)],
  ])('accepts a document of type %p starting like a PDF', (contentType, head) => {
    expect(pdfRefusal({ ok: true, status: 200, contentType, head })).toBeNull();
  });

  it.each([
    ['an HTML error page', 'text/html; charset=utf-8', bytes('<html>登录超时</html>')],
    ['a JSON answer', 'application/json', bytes('{"code":500}')],
    ['a PDF type without the magic', 'application/pdf', bytes('<html>not found</html>')],
    ['an untyped text', null, bytes('hello')],
    ['an empty body', 'application/pdf', new Uint8Array(0)],
    [
      'the magic after the first 1024 bytes',
      'application/pdf',
      bytes(`${' '.repeat(1024)}%PDF-1.4`),
    ],
    ['a cut magic', 'application/pdf', bytes('%PDF')],
  ])('refuses %s', (_what, contentType, head) => {
    expect(pdfRefusal({ ok: true, status: 200, contentType, head })).toMatch(/不是PDF/);
  });

  it('refuses an answer the server refused, with its status', () => {
    expect(pdfRefusal({ ok: false, status: 404, contentType: 'application/pdf', head: PDF })).toBe(
      '文档加载失败（HTTP 404）',
    );
  });

  it('finds the magic at the very start', () => {
    expect(hasPdfMagic(bytes('%PDF-'))).toBe(true);
  });
});
