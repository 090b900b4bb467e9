import type { ActionFrom } from '../../../Core/Redux/reducer';
import { requestStep } from '../../../Core/Workflows/requestStep';
import AccountApi from '../../../Services/AccountApi';
import AccountActions from '../Slices/account';
import CodeActions from '../Slices/code';
import CodeValidActions from '../Slices/validCode';
import PasswordActions from '../Slices/password';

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
