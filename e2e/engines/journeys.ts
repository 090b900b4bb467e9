import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { billStore } from '../../server/demo/bills';
import { customerPlans } from '../../server/demo/customerPlans';
import type { DemoBackend } from '../../server/demo';
import { readyToDepart } from '../support/bills';
import { ARTIFACTS, DESKTOP, PHONE, type WindowSize } from '../support/env';
import type { Engine, EngineName, EngineWindow } from './driver';
import { VALUE, input, labelled, texted } from './find';
import {
  boxOf,
  buttonPath,
  chooseFile,
  clickOn,
  fill,
  onSignIn,
  onWorkstation,
  press,
  seeText,
  signIn,
  storedSlices,
  waitGone,
  waitShown,
  waitTrue,
} from './ui';

// The core journeys, written once against the engine-neutral window and run in each engine.

export interface JourneySetup {
  name: EngineName;
  start: () => Promise<Engine>;
  url: () => string;
  backend: () => DemoBackend;
}

const SESSION_COOKIE = 'trelmax.session.id';
const COLUMN = 600;

interface Stored {
  login?: { userInfo?: unknown };
  common?: { updated?: unknown };
}
/** The stored entry holds the signed-in user and the first sync's material time. */
const signedInAndSynced = (slices: Stored) =>
  Boolean(slices.login?.userInfo) && slices.common?.updated != null;

export function engineJourneys(setup: JourneySetup): void {
  describe(`the core journeys in ${setup.name}`, () => {
    let engine: Engine;
    const windows: EngineWindow[] = [];
    const open = async (size: WindowSize = PHONE) => {
      const win = await engine.open(size);
      windows.push(win);
      await win.goto(setup.url());
      return win;
    };
    const shot = (win: EngineWindow, name: string) =>
      win.screenshot(join(ARTIFACTS, `${setup.name}-${name}.png`));

    before(async () => {
      engine = await setup.start();
    });
    beforeEach(() => setup.backend().reset());
    // WebKitWebDriver holds one session at a time: each test's windows close when it ends.
    afterEach(async () => {
      await Promise.allSettled(windows.splice(0).map((w) => w.close()));
    });
    /** A test that, when it fails, leaves a picture of each window it opened. */
    const journey = (name: string, body: () => Promise<void>) =>
      test(name, async () => {
        try {
          await body();
        } catch (err) {
          const tag = name.replace(/[^\w]+/g, '-').slice(0, 30);
          await Promise.allSettled(windows.map((w, i) => shot(w, `failed-${tag}-${i}`)));
          throw err;
        }
      });
    after(async () => {
      await engine?.stop();
    });

    journey('sign-in and the first sync; a reload restores the workstation; logout', async () => {
      const win = await open();
      await signIn(win, 'jxs001', 'Jxs123456');
      await onWorkstation(win);
      assert.equal(await win.isShown(texted('同步数据失败')), false);
      // The session travels in a cookie the page's scripts cannot read.
      const session = (await win.cookies()).find((c) => c.name === SESSION_COOKIE);
      assert.equal(session?.httpOnly, true);
      assert.equal(await win.run<string>('return document.cookie'), '');
      await storedSlices(win, signedInAndSynced);
      await shot(win, 'workstation');

      await win.reload();
      await onWorkstation(win);
      assert.equal(await win.isShown(buttonPath('登录')), false);
      // The restored session still opens a screen that needs the backend's data.
      await press(win, '计划填报');
      await seeText(win, '表头');
      await win.reload();
      await onWorkstation(win, false);

      await press(win, '退出');
      await seeText(win, '退出系统?');
      await press(win, '确定');
      await onSignIn(win);
      const account = await win.run<string>(VALUE, input('账户'));
      assert.equal(account, 'jxs001');
      assert.equal(
        (await win.cookies()).find((c) => c.name === SESSION_COOKIE),
        undefined,
        'logout ends the session cookie',
      );
      // Signed out for good: a reload stays on sign-in.
      await win.reload();
      await onSignIn(win);
      await shot(win, 'after-logout');
    });

    journey('a plan submitted is found in the list', async () => {
      const win = await open();
      const plans = () => customerPlans(setup.backend().state);
      const before = new Set(
        plans()
          .all()
          .map((p) => p.id),
      );
      await signIn(win, 'jxs001', 'Jxs123456');
      await onWorkstation(win);
      await press(win, '计划填报');
      await seeText(win, '表头');
      await press(win, '添加计划');
      await seeText(win, '计划 1');
      await fill(win, '需求件数', '7');
      await press(win, '提交计划');
      await seeText(win, '你选择的发货方式是汽运');
      await press(win, '确定');
      await onWorkstation(win, false);
      const created = plans()
        .all()
        .filter((p) => !before.has(p.id));
      assert.equal(created.length, 1, 'one plan is created on the backend');
      const jhno = created[0].jhno;

      await press(win, '计划查询');
      await waitShown(win, buttonPath('重置'));
      await clickOn(win, `(${buttonPath('请选择')})[3]`);
      await press(win, '已提交');
      await clickOn(win, `(${buttonPath('搜索')})[last()]`);
      await waitShown(win, labelled(`1. ${jhno}`, 'button'));
      await shot(win, 'plan-list');
    });

    journey("a driver's departure with a photo chosen through the file input", async () => {
      const bills = () => billStore(setup.backend().state);
      const bill = readyToDepart(setup.backend().state);
      assert.ok(bill, 'the seed has a bill ready to depart');
      const win = await open();
      const photo = join(tmpdir(), `tolvanor-${setup.name}-photo.jpg`);
      await writeFile(photo, Buffer.from(await plainJpeg(win), 'base64'));

      await signIn(win, '13905310006', 'Sj123456', true);
      await seeText(win, '最近派车单', 20000);
      await press(win, bill.transportCarNo);
      await seeText(win, '运单详情');
      await press(win, '发车');
      await seeText(win, '发车确认');
      await press(win, '确定');
      await seeText(win, '需拍照');
      await press(win, 'OK');
      await chooseFile(win, '拍照', photo);
      await waitShown(win, buttonPath('查看照片'));
      // The preview shows the photo scaled to fit 786 px, decoded.
      await waitTrue(
        win,
        `const img = document.querySelector('[aria-label="查看照片"] img');
        return !!img && img.complete && img.naturalWidth === 786;`,
        'the photo in the preview',
      );
      await shot(win, 'departure-photo');
      await press(win, '确定');
      await waitGone(win, texted('发车确认'));
      await waitShown(win, buttonPath('送达'));
      const departed = bills().get(bill.transportCarNo);
      assert.ok(departed?.startTime, 'the bill has departed on the backend');
      assert.ok((departed.departure?.photoBytes ?? 0) > 1000, 'with its photo');
      await shot(win, 'departed');
    });

    for (const size of [DESKTOP, PHONE]) {
      journey(`sign-in and the workstation in the column at ${size.width} px`, async () => {
        const win = await open(size);
        const column = Math.min(size.width, COLUMN);
        const left = (size.width - column) / 2;
        const inColumn = async (xpath: string, what: string) => {
          const box = await boxOf(win, xpath);
          assert.ok(
            box.left >= left - 1 && box.right <= left + column + 1 && box.right > box.left,
            `${what} spans ${box.left}..${box.right}, the column ${left}..${left + column}`,
          );
        };
        await onSignIn(win);
        assert.equal(await win.run<number>('return innerWidth'), size.width);
        await inColumn(input('账户'), 'the account field');
        await inColumn(buttonPath('登录'), 'the sign-in button');
        await shot(win, `${size.width}-sign-in`);
        await signIn(win, 'jxs001', 'Jxs123456');
        await onWorkstation(win);
        await inColumn(buttonPath('退出'), 'the logout button');
        await inColumn(buttonPath('计划填报'), 'a menu entry');
        await shot(win, `${size.width}-workstation`);
      });
    }
  });
}

/** A small green JPEG drawn by the page, as base64. */
function plainJpeg(win: EngineWindow): Promise<string> {
  return win.run<string>(`
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const g = canvas.getContext('2d');
    g.fillStyle = '#3a6';
    g.fillRect(0, 0, 1200, 900);
    g.fillStyle = '#fff';
    g.fillRect(100, 100, 300, 200);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];`);
}
