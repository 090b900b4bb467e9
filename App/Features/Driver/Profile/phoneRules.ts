import { checkPhone } from '../../../Themes';

export const ENTER_PHONE = '请输入手机号';
export const ENTER_CODE = '请输入验证码';

/** Why no code can be asked for this number, or null when one can. */
export function codeRequestError(phone: string): string | null {
  return checkPhone(phone) ? null : ENTER_PHONE;
}

/** Why the number cannot be changed with this code, or null when it can be tried. */
export function phoneChangeError(phone: string, vcode: string): string | null {
  if (!checkPhone(phone)) return ENTER_PHONE;
  if (vcode === '') return ENTER_CODE;
  return null;
}
