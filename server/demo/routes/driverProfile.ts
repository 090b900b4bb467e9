/*
 * Shows and edits a driver's profile and moves the account to a new sign-in number. The number
 * changes in two requests: the first has the phone change desk send a code for the new number, the
 * second hands that code back, stores the number and ends the account's sessions. Both run the
 * same check on the number first. The plain profile edit leaves the number, the licence and the
 * file number alone.
 */
import { DRIVER, mobileParts, signInNumber } from '../accounts';
import { ok, refuse } from '../../http/envelope';
import { minutesLeft } from '../failureTally';
import { field } from '../../http/messages';
import { phoneChangeDesk, type PhoneCodeCheck } from '../phoneChange';
import type { RequestContext, Route } from '../router';
import { signedInAs } from '../roles';
import type { Account, DriverProfile } from '../model';

/** Permitted vehicle classes: the key, and the text shown for it. */
export const VEHICLE_CLASSES: ReadonlyArray<{ label: string; value: string }> = [
  { label: 'A1', value: 'A1 大型客车' },
  { label: 'A2', value: 'A2 牵引车' },
  { label: 'B1', value: 'B1 中型客车' },
  { label: 'B2', value: 'B2 大型货车' },
  { label: 'C1', value: 'C1 小型汽车' },
];

const NAME_MAX = 20;
const ADDRESS_MAX = 100;
const PHONE = /^\d{11}$/;

/**
 * Used when an account has no driver record yet, so reading and editing start from blank fields
 * instead of failing on a missing object.
 */
const EMPTY_PROFILE: DriverProfile = { driveLicense: '', carType: '', fileNo: '', address: '' };

/**
 * The Record type asks for a text for each outcome except 'ok', so a new outcome in PhoneCodeCheck
 * will not compile until it has one here.
 */
const CODE_REFUSALS: Record<Exclude<PhoneCodeCheck, 'ok'>, string> = {
  none: '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  otherNumber: '验证码与手机号不匹配',
  wrong: '验证码错误',
  exhausted: '验证码错误次数过多，请重新获取',
};

/** The signed-in driver; anyone else is refused. */
const driverOf = (ctx: RequestContext) => signedInAs(ctx, [DRIVER], '仅驾驶员可使用');

/**
 * A driver's mobile text is two numbers joined by "_", the second the one signed in with: that
 * one becomes `newPhone`, the first stays (a text of one number keeps it as the first).
 */
function withNewNumber(account: Account, newPhone: string): string {
  // With 333 as the new number, "111_222" becomes "111_333", and a lone "111" also becomes
  // "111_333".
  return `${mobileParts(account)[0]}_${newPhone}`;
}

/** Another account already reached by this number. */
function takenBy(ctx: RequestContext, self: Account, phone: string): boolean {
  // Both numbers of another account block the new one, not just the one it signs in with. The
  // driver's own account is skipped, so the first of their own two numbers can become the sign-in
  // number.
  return ctx.state.accounts
    .all()
    .some((a) => a.id !== self.id && (signInNumber(a) === phone || mobileParts(a).includes(phone)));
}

/** Why the number cannot become the driver's new one, or null. */
function newNumberRefusal(ctx: RequestContext, driver: Account, newPhone: string): string | null {
  // The shape is tested first, so the search through the accounts runs only for an eleven-digit
  // number.
  if (!PHONE.test(newPhone)) return '请输入正确的手机号';
  if (newPhone === signInNumber(driver)) return '新手机号与原手机号相同';
  if (takenBy(ctx, driver, newPhone)) return '该手机号已被其他账号使用';
  return null;
}

export const driverProfileRoutes: Route[] = [
  {
    method: 'POST',
    path: '/app/user/driver/1.0',
    handle: (ctx) => {
      const driver = driverOf(ctx);
      const profile = driver.driver ?? EMPTY_PROFILE;
      return ok({
        name: driver.name,
        driveLicense: profile.driveLicense,
        dictId: profile.carType,
        dictList: VEHICLE_CLASSES,
        fileNo: profile.fileNo,
        address: profile.address,
        phone: signInNumber(driver),
      });
    },
  },
  {
    method: 'POST',
    path: '/app/user/driverEdit/1.0',
    handle: (ctx) => {
      const driver = driverOf(ctx);
      const profile = driver.driver ?? EMPTY_PROFILE;
      const name = field(ctx.body, 'name').trim();
      const address = field(ctx.body, 'address').trim();
      const carType = field(ctx.body, 'carType');
      if (name === '') return refuse('姓名不能为空');
      if (name.length > NAME_MAX) return refuse(`姓名不能超过${NAME_MAX}个字`);
      if (address === '') return refuse('住址不能为空');
      if (address.length > ADDRESS_MAX) return refuse(`住址不能超过${ADDRESS_MAX}个字`);
      // The app sends the short key such as B2, not the display text; that key is what gets stored
      // and what the profile returns as dictId.
      if (!VEHICLE_CLASSES.some((c) => c.label === carType)) return refuse('准驾车型不正确');
      // The form sends these three back, and they must equal the stored values. A form opened
      // before a number change is therefore refused afterwards, since it still holds the old
      // number.
      if (
        field(ctx.body, 'driveLicense') !== profile.driveLicense ||
        field(ctx.body, 'fileNo') !== profile.fileNo ||
        field(ctx.body, 'phone') !== signInNumber(driver)
      ) {
        return refuse('驾驶证、档案编号和手机号不能在此修改');
      }
      // The old profile is spread first, so the licence and file number survive and just the class
      // and address are replaced.
      ctx.state.accounts.update(driver.id, {
        name,
        driver: { ...profile, carType, address },
      });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/app/user/driverGetCode/1.0',
    handle: (ctx) => {
      const driver = driverOf(ctx);
      const newPhone = field(ctx.body, 'newPhone');
      const refusal = newNumberRefusal(ctx, driver, newPhone);
      if (refusal) return refuse(refusal);
      const desk = phoneChangeDesk(ctx.state);
      // The lock after too many wrong codes is tested before the resend wait, and both before
      // anything is sent.
      const locked = desk.lockLeft(driver.id);
      if (locked > 0) return refuse(`验证码错误次数过多，请${minutesLeft(locked)}分钟后再试`);
      const wait = desk.cooldownLeft(driver.id, newPhone);
      // Rounded up, so 1200 ms reads as 2 seconds and a remaining wait is never shown as 0.
      if (wait > 0) return refuse(`请${Math.ceil(wait / 1000)}秒后再获取验证码`);
      desk.send(driver.id, newPhone);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/app/user/driverEditPhone/1.0',
    handle: (ctx) => {
      const driver = driverOf(ctx);
      const newPhone = field(ctx.body, 'newPhone');
      const vcode = field(ctx.body, 'vcode');
      // Checked again because another account may have taken the number since the code was sent.
      const refusal = newNumberRefusal(ctx, driver, newPhone);
      if (refusal) return refuse(refusal);
      if (vcode === '') return refuse('验证码不能为空');
      // The desk matches the code against this driver and this number together; a code asked for
      // with a different number gives otherNumber. The account changes only after 'ok'.
      const checked = phoneChangeDesk(ctx.state).take(driver.id, newPhone, vcode);
      if (checked !== 'ok') return refuse(CODE_REFUSALS[checked]);
      ctx.state.accounts.update(driver.id, { mobile: withNewNumber(driver, newPhone) });
      // The driver signs in again with the new number, on every device.
      ctx.state.sessions.endAccount(driver.id);
      return ok(null);
    },
  },
];
