import type { Action } from '../Redux/actions';
import { LoginTypes } from '../Slices/login';
import { AccountTypes } from '../../Features/Accounts/Slices/account';
import { CodeTypes } from '../../Features/Accounts/Slices/code';
import { CodeValidTypes } from '../../Features/Accounts/Slices/validCode';
import { PasswordTypes } from '../../Features/Accounts/Slices/password';
import { SyncTypes } from '../../Features/Workstation/Slices/sync';
import { login, logout } from '../../Features/Accounts/Workflows/loginWorkflows';
import {
  getAccountPhone,
  getCode,
  submitPassword,
  validateCode,
} from '../../Features/Accounts/Workflows/recoveryWorkflows';
import { syncAll } from '../../Features/Workstation/Workflows/syncAll';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Workflow = (action: any) => Generator<unknown, void, any>;

/** Request action type → the workflow that serves it. */
export const workflowTable: ReadonlyArray<readonly [string, Workflow]> = [
  [AccountTypes.ACCOUNT_REQUEST, getAccountPhone],
  [CodeTypes.CODE_REQUEST, getCode],
  [CodeValidTypes.CODE_VALID_REQUEST, validateCode],
  [PasswordTypes.PASSWORD_REQUEST, submitPassword],
  [LoginTypes.LOGIN_REQUEST, login],
  [LoginTypes.LOGOUT, logout],
  [SyncTypes.SYNC_REQUEST, syncAll],
];

export type { Action };
