/*
 * Answers the driver app's requests about dispatch bills: the current list, the history,
 * departure, delivery, and the opening of the LBS desk. Handlers go through withDriver first, then
 * work on the bill store held in the request's state. A bill moves one way, marked by two times:
 * startTime is empty until departure, and arriveTime stays empty until delivery, which needs a
 * startTime. Departure also issues the receiver's code, where the bill needs one, and delivery
 * checks it. Both changes run their checks before they write, so a refused request leaves the
 * bill's times and packages as they were.
 */
import { DRIVER, signInNumber } from '../accounts';
import {
  billStore,
  needsCode,
  PACKAGE_ACCEPTED,
  PACKAGE_DELIVERED,
  PACKAGE_ON_ROAD,
} from '../bills';
import { formatDateTime, parseDateTime, parseDay } from '../clock';
import { ok, refuse, type Reply } from '../../http/envelope';
import { minutesLeft } from '../failureTally';
import { field } from '../../http/messages';
import type { RequestContext, Route } from '../router';
import { signedInAs } from '../roles';
import { lbsDesk } from '../lbs';
import { checkPhoto, readPosition } from './confirmFields';
import type { Account, StoredBill } from '../model';

const BASE = '/app/transportCarRecord';
export const HISTORY_PAGE_SIZE = 10;
/**
 * A delivered bill stays in the current list for this long, counted from its arrival time; after
 * that it shows up in the history alone.
 */
const CURRENT_DELIVERED_MS = 24 * 60 * 60 * 1000;
export const MEMO_LIMIT = 200;

const NOT_DRIVER = '仅驾驶员可以操作派车单';
const NO_BILL = '派车单不存在';

/** A bill as the app reads it: the driver's name and number come from the account. */
function wire(bill: StoredBill, driver: Account) {
  return {
    transportCarNo: bill.transportCarNo,
    office: bill.office,
    startTime: bill.startTime,
    arriveTime: bill.arriveTime,
    carNo: bill.carNo,
    createDate: bill.createDate,
    driverName: driver.name,
    driverPhone: signInNumber(driver),
    transportPakageList: bill.transportPakageList,
  };
}

/**
 * The creation times compare as text, b against a for descending order; bills created at the same
 * moment fall back to the higher number first, so pages keep a stable order.
 */
const newestFirst = (a: StoredBill, b: StoredBill) =>
  b.createDate.localeCompare(a.createDate) || b.transportCarNo.localeCompare(a.transportCarNo);

/**
 * The answer callback runs only with the account signedInAs returns, so handlers need no role
 * check of their own.
 */
function withDriver(ctx: RequestContext, answer: (driver: Account) => Reply): Reply {
  return answer(signedInAs(ctx, [DRIVER], NOT_DRIVER));
}

/**
 * Either date may be blank, which leaves that side open. The reply's count covers the matching
 * bills on every page, not just the ones sent.
 */
function history(ctx: RequestContext, driver: Account): Reply {
  const begin = field(ctx.body, 'dateBegin');
  const end = field(ctx.body, 'dateEnd');
  const pageText = field(ctx.body, 'pageNo') || '1';
  const from = begin === '' ? null : parseDay(begin);
  const to = end === '' ? null : parseDay(end);
  // Null stands both for a blank date and for one that did not parse, so the sent text has to tell
  // an open bound from a format error.
  if ((begin !== '' && from === null) || (end !== '' && to === null)) {
    return refuse('日期格式错误');
  }
  if (from !== null && to !== null && from > to) return refuse('起始日期不能晚于结束日期');
  // Accepts 1 to 999999 without leading zeros, so the slice below never gets a zero or negative
  // page.
  if (!/^[1-9]\d{0,5}$/.test(pageText)) return refuse('页码错误');
  const page = Number(pageText);
  // Only the day part of createDate is compared, which makes both ends inclusive: with the same
  // begin and end day, a bill made at 23:59 that day still matches.
  const matching = billStore(ctx.state)
    .ofDriver(driver.id)
    .filter(
      (b) =>
        (begin === '' || b.createDate.slice(0, 10) >= begin) &&
        (end === '' || b.createDate.slice(0, 10) <= end),
    )
    .sort(newestFirst);
  // Page 2 takes the entries at index 10 to 19. A page past the end gives an empty list, still
  // with the full count.
  const list = matching
    .slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE)
    .map((b) => wire(b, driver));
  return ok({ list, count: matching.length });
}

function depart(ctx: RequestContext, driver: Account): Reply {
  const bills = billStore(ctx.state);
  const bill = bills.owned(driver.id, field(ctx.body, 'transportCarNo'));
  if (!bill) return refuse(NO_BILL);
  // A delivered bill has a startTime too, so this check must come before the next one for the
  // driver to get the more exact message.
  if (bill.arriveTime) return refuse('派车单已送达');
  if (bill.startTime) return refuse('派车单已发车');
  // One package the warehouse has not accepted holds back the whole bill.
  if (bill.transportPakageList.some((p) => p.status < PACKAGE_ACCEPTED)) {
    return refuse('库房未接单，不能发车');
  }
  const photo = checkPhoto(field(ctx.body, 'image'));
  // checkPhoto and readPosition return a string when they refuse, and that string is the message;
  // otherwise they return the data to store.
  if (typeof photo === 'string') return refuse(photo);
  const position = readPosition(ctx.body);
  if (typeof position === 'string') return refuse(position);
  // Taken once, so the bill, its departure record and the reply carry the same time.
  const startTime = formatDateTime(ctx.state.now());
  bills.update(bill.transportCarNo, (b) => {
    b.startTime = startTime;
    b.departure = { at: startTime, photoBytes: photo.bytes, ...position };
    b.transportPakageList.forEach((p) => (p.status = PACKAGE_ON_ROAD));
  });
  // Read back after the update, so the code is issued for the bill as it stands once departed.
  const departed = bills.get(bill.transportCarNo)!;
  if (needsCode(departed)) bills.issueCode(departed);
  return ok({ startTime });
}

/** The refusal of a bill whose delivery is locked after too many wrong codes. */
function lockedRefusal({ waitMs, renewed }: { waitMs: number; renewed: boolean }): string {
  const wait = `请${minutesLeft(waitMs)}分钟后再试`;
  return renewed ? `验证码错误次数过多，已重新发送验证码，${wait}` : `验证码错误次数过多，${wait}`;
}

/**
 * Closes a departed bill with a photo, a position, an optional memo and an optional arrival time,
 * and marks its packages delivered.
 */
function deliver(ctx: RequestContext, driver: Account): Reply {
  const bills = billStore(ctx.state);
  const bill = bills.owned(driver.id, field(ctx.body, 'transportCarNo'));
  if (!bill) return refuse(NO_BILL);
  if (bill.arriveTime) return refuse('派车单已送达');
  if (!bill.startTime) return refuse('派车单未发车');
  const photo = checkPhoto(field(ctx.body, 'image'));
  if (typeof photo === 'string') return refuse(photo);
  const position = readPosition(ctx.body);
  if (typeof position === 'string') return refuse(position);
  const description = field(ctx.body, 'description');
  if (description.length > MEMO_LIMIT) return refuse(`备注不能超过${MEMO_LIMIT}字`);
  const deliverText = field(ctx.body, 'deliverTime');
  const now = ctx.state.now();
  // A blank deliverTime means now; a sent one must lie between departure and now, with both ends
  // allowed.
  let arrived = now;
  if (deliverText !== '') {
    const at = parseDateTime(deliverText);
    if (at === null) return refuse('送达时间格式错误');
    if (at < parseDateTime(bill.startTime)!) return refuse('送达时间不能早于发车时间');
    if (at > now) return refuse('送达时间不能晚于当前时间');
    arrived = at;
  }
  // The code comes last on purpose of order: a request refused for its photo, position, memo or
  // time never reaches checkCode and so cannot count as a wrong attempt.
  if (needsCode(bill)) {
    const vcode = field(ctx.body, 'vcode');
    if (vcode === '') return refuse('请输入收货人验证码');
    const checked = bills.checkCode(bill, vcode);
    if (checked.kind === 'wrong') return refuse('收货人验证码错误');
    if (checked.kind === 'locked') return refuse(lockedRefusal(checked));
  }
  const arriveTime = formatDateTime(arrived);
  bills.update(bill.transportCarNo, (b) => {
    b.arriveTime = arriveTime;
    // The description key is left out entirely when the memo is blank, rather than stored as an
    // empty string.
    b.delivery = {
      at: arriveTime,
      photoBytes: photo.bytes,
      ...position,
      ...(description ? { description } : {}),
    };
    b.transportPakageList.forEach((p) => (p.status = PACKAGE_DELIVERED));
  });
  return ok({ arriveTime });
}

export const driverBillRoutes: Route[] = [
  {
    method: 'POST',
    path: `${BASE}/transportCarRecordList/1.0`,
    handle: (ctx) =>
      withDriver(ctx, (driver) => {
        // Compared as text with arriveTime, which formatDateTime also wrote. Undelivered bills
        // stay listed whatever their age, while one delivered with an arrival time 30 hours back
        // is missing here from the start.
        const since = formatDateTime(ctx.state.now() - CURRENT_DELIVERED_MS);
        const list = billStore(ctx.state)
          .ofDriver(driver.id)
          .filter((b) => !b.arriveTime || b.arriveTime >= since)
          .sort(newestFirst)
          .map((b) => wire(b, driver));
        return ok(list);
      }),
  },
  {
    method: 'POST',
    path: `${BASE}/transportCarRecordHistoryList/1.0`,
    handle: (ctx) => withDriver(ctx, (driver) => history(ctx, driver)),
  },
  {
    method: 'POST',
    path: `${BASE}/transportCarRecordStart/1.0`,
    handle: (ctx) => withDriver(ctx, (driver) => depart(ctx, driver)),
  },
  {
    method: 'POST',
    path: '/app/appSendGoods/appReceiveGoods/1.0',
    handle: (ctx) => withDriver(ctx, (driver) => deliver(ctx, driver)),
  },
  {
    method: 'POST',
    path: '/app/appSendGoods/appOpenLbs/1.0',
    handle: (ctx) =>
      withDriver(ctx, (driver) => {
        lbsDesk(ctx.state).open(driver.id);
        return ok(null);
      }),
  },
];
