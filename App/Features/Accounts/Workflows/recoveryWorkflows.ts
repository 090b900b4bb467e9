import { call, put } from 'redux-saga/effects';
import AccountApi from '../../../Services/AccountApi';
import { check, payload } from '../../../Services/check';
import type { ApiResponse } from '../../../Services/HttpClient';
import AccountActions from '../Slices/account';
import CodeActions from '../Slices/code';
import CodeValidActions from '../Slices/validCode';
import PasswordActions from '../Slices/password';

interface AccountAction {
  account: string;
}
interface CodeAction extends AccountAction {
  phone: string;
}
interface CodeValidAction extends CodeAction {
  code: string;
}
interface PasswordAction extends CodeValidAction {
  password: string;
}

/** A payload as text (the backend may answer a number); null when it sent none. */
function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

export function* getAccountPhone({ account }: AccountAction) {
  const response: ApiResponse = yield call(AccountApi.phone.get, account);
  const error = check(response);
  if (error) yield put(AccountActions.accountFailure(error));
  else yield put(AccountActions.accountSuccess(textOrNull(payload(response)) ?? ''));
}

export function* getCode({ account, phone }: CodeAction) {
  const response: ApiResponse = yield call(AccountApi.code.get, account, phone);
  const error = check(response);
  if (error) yield put(CodeActions.codeFailure(error));
  else yield put(CodeActions.codeSuccess());
}

export function* validateCode({ account, phone, code }: CodeValidAction) {
  const response: ApiResponse = yield call(AccountApi.valid.validate, account, phone, code);
  const error = check(response);
  if (error) yield put(CodeValidActions.codeValidFailure(error));
  else yield put(CodeValidActions.codeValidSuccess(textOrNull(payload(response))));
}

/** The action's `code` is the verification token; the backend expects it as `oauth`. */
export function* submitPassword({ account, code, phone, password }: PasswordAction) {
  const response: ApiResponse = yield call(
    AccountApi.password.change,
    account,
    code,
    phone,
    password,
  );
  const error = check(response);
  if (error) yield put(PasswordActions.passwordFailure(error));
  else yield put(PasswordActions.passwordSuccess());
}
