import { recordingPeerForFile } from '../../../testing/recordingPeer';
import { runWorkflow } from '../../../testing/runWorkflow';
import AccountActions from '../Slices/account';
import CodeActions from '../Slices/code';
import PasswordActions from '../Slices/password';
import CodeValidActions from '../Slices/validCode';
import {
  getAccountPhone,
  getCode,
  submitPassword,
  validateCode,
} from '../Workflows/recoveryWorkflows';

const peer = recordingPeerForFile();

const run = runWorkflow;

const BASE = '/admin/system/registerByCustomer';

describe.each([
  [
    'getAccountPhone',
    getAccountPhone,
    AccountActions.accountRequest('张 三&1'),
    '/getPhone',
    'loginName=%E5%BC%A0%20%E4%B8%89%261',
    '13800000001_13912345678',
    AccountActions.accountSuccess('13800000001_13912345678'),
    AccountActions.accountFailure('账号不存在'),
  ],
  [
    'getCode',
    getCode,
    CodeActions.codeRequest('zhang', '13912345678'),
    '/getMobleCode',
    'loginName=zhang&mobile=13912345678',
    null,
    CodeActions.codeSuccess(),
    CodeActions.codeFailure('账号不存在'),
  ],
  [
    'validateCode',
    validateCode,
    CodeValidActions.codeValidRequest('zhang', '13912345678', '042137'),
    '/validationCode',
    'loginName=zhang&mobile=13912345678&code=042137',
    'tok-1',
    CodeValidActions.codeValidSuccess('tok-1'),
    CodeValidActions.codeValidFailure('账号不存在'),
  ],
  [
    'submitPassword',
    submitPassword,
    PasswordActions.passwordRequest('zhang', 'tok-1', '13912345678', 'Abc123'),
    '/rePassword',
    'loginName=zhang&oauth=tok-1&mobile=13912345678&password=Abc123',
    null,
    PasswordActions.passwordSuccess(),
    PasswordActions.passwordFailure('账号不存在'),
  ],
] as const)('%s', (_name, workflow, request, path, body, data, success, failure) => {
  test('posts its form fields in order and reports the answer', async () => {
    peer().answer({ code: 0, message: 'ignored', data });
    expect(await run(workflow, request)).toEqual([success]);
    expect(peer().received).toHaveLength(1);
    expect(peer().received[0]).toMatchObject({ method: 'POST', path: BASE + path, body });
    expect(peer().received[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  test('reports a refusal with the backend message', async () => {
    peer().answer({ code: 1, message: '账号不存在', data: null });
    expect(await run(workflow, request)).toEqual([failure]);
  });
});

test.each([
  ['a number', 13912345678, '13912345678'],
  ['nothing', null, ''],
])('a phone answered as %s is stored as text', async (_case, data, phone) => {
  peer().answer({ code: 0, data });
  expect(await run(getAccountPhone, AccountActions.accountRequest('a'))).toEqual([
    AccountActions.accountSuccess(phone),
  ]);
});

test.each([
  ['the text "0" as code', { code: '0', data: 'tok' }, '未知错误'],
  ['no code', { data: 'tok' }, '数据格式错误'],
])('an answer with %s is a refusal, not a token', async (_case, body, error) => {
  peer().answer(body);
  const request = CodeValidActions.codeValidRequest('a', 'p', '1');
  expect(await run(validateCode, request)).toEqual([CodeValidActions.codeValidFailure(error)]);
});
