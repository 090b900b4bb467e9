import { isValidPassword, maskPhone, recoveryPhone } from '../Recovery/rules';
import { newPasswordError } from '../Screens/PasswordScreen';

describe('maskPhone', () => {
  test.each([
    ['13812345678', '138****5678'],
    ['12345678', '****5678'],
    ['+8613812345678', '+86138****5678'],
    ['1234567', '1234567'],
    ['1381234567a', '1381234567a'],
    ['', ''],
  ])('%p is shown as %p', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('recoveryPhone', () => {
  test.each([
    ['a driver answer of two numbers: the second', '13800000001_13912345678', true, '13912345678'],
    ['a driver answer with more parts: the second only', 'a_b_c', true, 'b'],
    ['a driver answer without "_": empty', '13912345678', true, ''],
    ['a driver answer ending in "_": empty', '13800000001_', true, ''],
    ['an account answer: whole', '13800000001_13912345678', false, '13800000001_13912345678'],
    ['an account number: whole', '13912345678', false, '13912345678'],
  ])('%s', (_case, phone, isDriver, expected) => {
    expect(recoveryPhone(phone, isDriver)).toBe(expected);
  });
});

describe('isValidPassword', () => {
  test.each([
    ['Abc123', true],
    ['aB3def', true],
    ['abcdefghijK9abcdefghijklmnopqrstuvwxyz', true],
    ['Abc12!', false],
    ['Abc 123', false],
    ['abc123', false],
    ['ABC123', false],
    ['Abcdef', false],
    ['Abc12', false],
    ['Äbc123', false],
    ['Abc１23', false],
    ['', false],
  ])('%p → %p', (password, accepted) => {
    expect(isValidPassword(password)).toBe(accepted);
  });
});

describe('newPasswordError', () => {
  test.each([
    ['', '', '新密码不能为空'],
    ['Abc123', '', '新密码不能为空'],
    ['', 'Abc123', '新密码不能为空'],
    ['Abc123', 'Abc124', '确认密码不同'],
    ['abc12', 'abc123', '确认密码不同'],
    ['Abc12', 'Abc12', '密码需六位大小写字母和数字'],
    ['Abc12!', 'Abc12!', '密码需六位大小写字母和数字'],
    ['abc123', 'abc123', '密码需六位大小写字母和数字'],
    ['Abc123', 'Abc123', null],
  ])('%p / %p → %p', (one, two, error) => {
    expect(newPasswordError(one, two)).toBe(error);
  });
});
