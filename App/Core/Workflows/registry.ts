import type { Action } from '../Redux/actions';
import { LoginTypes } from '../Slices/login';
import { SyncTypes } from '../../Features/Workstation/Slices/sync';
import { login, logout } from '../../Features/Accounts/Workflows/loginWorkflows';
import { syncAll } from '../../Features/Workstation/Workflows/syncAll';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Workflow = (action: any) => Generator<unknown, void, any>;

/** Request action type → the workflow that serves it. */
export const workflowTable: ReadonlyArray<readonly [string, Workflow]> = [
  [LoginTypes.LOGIN_REQUEST, login],
  [LoginTypes.LOGOUT, logout],
  [SyncTypes.SYNC_REQUEST, syncAll],
];

export type { Action };
