import { check, DATA_FORMAT_ERROR, UNKNOWN_ERROR } from '../check';
import type { ApiResponse } from '../HttpClient';

const answer = (data: unknown, ok = true, problem: string | null = null): ApiResponse => ({
  ok,
  problem,
  data,
  status: ok ? 200 : 500,
});

describe('check', () => {
  test.each([
    ['code 0 whatever the message', { code: 0, message: '失败' }, null],
    ['code 3 with an empty message', { code: 3, message: '' }, UNKNOWN_ERROR],
    ['code 3 without a message', { code: 3 }, UNKNOWN_ERROR],
    ['code 3 with a message', { code: 3, message: '计划已锁定' }, '计划已锁定'],
    ['code as the text "0"', { code: '0', message: '' }, UNKNOWN_ERROR],
    ['code as the text "0" with a message', { code: '0', message: 'm' }, 'm'],
    ['no code', { message: 'x' }, DATA_FORMAT_ERROR],
    ['code null', { code: null }, DATA_FORMAT_ERROR],
    ['code empty text', { code: '' }, DATA_FORMAT_ERROR],
    ['code false', { code: false }, DATA_FORMAT_ERROR],
    ['a body that is no record', 'plain text', DATA_FORMAT_ERROR],
    ['a list body', [1, 2], DATA_FORMAT_ERROR],
    ['no body', null, DATA_FORMAT_ERROR],
  ])('%s', (_name, body, expected) => {
    expect(check(answer(body))).toBe(expected);
  });

  test('a failed request reports the problem whatever the body says', () => {
    expect(check(answer({ code: 0 }, false, '服务器错误 (HTTP 500)'))).toBe(
      '服务器错误 (HTTP 500)',
    );
  });
});
