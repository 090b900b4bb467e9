import { reducer as start } from '../Slices/start';
import { reducer as login } from '../Slices/login';
import { reducer as person } from '../../Features/Accounts/Slices/person';
import { reducer as account } from '../../Features/Accounts/Slices/account';
import { reducer as code } from '../../Features/Accounts/Slices/code';
import { reducer as validCode } from '../../Features/Accounts/Slices/validCode';
import { reducer as password } from '../../Features/Accounts/Slices/password';
import { reducer as sync } from '../../Features/Workstation/Slices/sync';
import { reducer as common } from '../../Features/Workstation/Slices/common';
import { reducer as business } from '../../Features/Workstation/Slices/business';

/** The slices of the store, under their keys. */
export const reducers = {
  start,
  login,
  person,
  account,
  code,
  validCode,
  password,
  sync,
  common,
  business,
};
