import type { ActionFrom } from '../../../Core/Redux/reducer';
import { requestStep } from '../../../Core/Workflows/requestStep';
import AccountApi from '../Recovery/api';
import AccountActions, { accountSlice } from '../Slices/account';
import CodeActions, { codeSlice } from '../Slices/code';
import CodeValidActions, { validCodeSlice } from '../Slices/validCode';
import PasswordActions, { passwordSlice } from '../Slices/password';

type AccountAction = ActionFrom<typeof AccountActions.accountRequest>;
type CodeAction = ActionFrom<typeof CodeActions.codeRequest>;
type CodeValidAction = ActionFrom<typeof CodeValidActions.codeValidRequest>;
type PasswordAction = ActionFrom<typeof PasswordActions.passwordRequest>;

/** A payload as text (the backend may answer a number); null when it sent none. */
function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

export function* getAccountPhone({ account = '' }: AccountAction) {
  yield* requestStep(
    () => AccountApi.phone.get(account),
    (phone) => AccountActions.accountSuccess(textOrNull(phone) ?? ''),
    AccountActions.accountFailure,
  );
}

export function* getCode({ account = '', phone = '' }: CodeAction) {
  yield* requestStep(
    () => AccountApi.code.get(account, phone),
    () => CodeActions.codeSuccess(),
    CodeActions.codeFailure,
  );
}

export function* validateCode({ account = '', phone = '', code = '' }: CodeValidAction) {
  yield* requestStep(
    () => AccountApi.valid.validate(account, phone, code),
    (token) => CodeValidActions.codeValidSuccess(textOrNull(token)),
    CodeValidActions.codeValidFailure,
  );
}

/** The action's `code` is the verification token; the backend expects it as `oauth`. */
export function* submitPassword({
  account = '',
  code = '',
  phone = '',
  password = '',
}: PasswordAction) {
  yield* requestStep(
    () => AccountApi.password.change(account, code, phone, password),
    () => PasswordActions.passwordSuccess(),
    PasswordActions.passwordFailure,
  );
}

/**
 * The recovery requests with the slices waiting for them. The look-ups, the code and its
 * verification take the latest request; the reset takes every one: it changes the password
 * on the backend, and a cancelled reset would leave the user unaware that it went through.
 */
export const recoveryRequests = [
  accountSlice.serve('accountRequest', getAccountPhone),
  codeSlice.serve('codeRequest', getCode),
  validCodeSlice.serve('codeValidRequest', validateCode),
  passwordSlice.serve('passwordRequest', submitPassword, { take: 'every' }),
] as const;
