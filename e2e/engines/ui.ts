import type { EngineWindow } from './driver';
import { FILE_INPUT, SHOWN_BOX, input, labelled, texted } from './find';

// What the journeys do with a window, in the app's terms, on top of the engine-neutral window.

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits until an element at `xpath` is shown. */
export async function waitShown(win: EngineWindow, xpath: string, ms = 15000): Promise<void> {
  const until = Date.now() + ms;
  while (!(await win.isShown(xpath))) {
    if (Date.now() > until) throw new Error(`not shown within ${ms} ms: ${xpath}`);
    await sleep(100);
  }
}

/** Waits until the page script `body` gives true. */
export async function waitTrue(win: EngineWindow, body: string, what: string, ms = 10000) {
  const until = Date.now() + ms;
  while (!(await win.run<boolean>(body))) {
    if (Date.now() > until) throw new Error(`not within ${ms} ms: ${what}`);
    await sleep(100);
  }
}

/** Waits until nothing at `xpath` is shown. */
export async function waitGone(win: EngineWindow, xpath: string, ms = 15000): Promise<void> {
  const until = Date.now() + ms;
  while (await win.isShown(xpath)) {
    if (Date.now() > until) throw new Error(`still shown after ${ms} ms: ${xpath}`);
    await sleep(100);
  }
}

export const buttonPath = (name: string) => labelled(name, 'button');

/**
 * Clicks the element at `xpath` once it is shown; while a screen slides in, the element may
 * be replaced or not yet take clicks, so a failed click is tried again for a few seconds.
 */
export async function clickOn(win: EngineWindow, xpath: string, ms = 5000): Promise<void> {
  await waitShown(win, xpath);
  await waitStill(win, xpath);
  const until = Date.now() + ms;
  for (;;) {
    try {
      return await win.click(xpath);
    } catch (err) {
      if (Date.now() > until) throw err;
      await sleep(150);
    }
  }
}

export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Waits until the element shown at `xpath` keeps its box for a moment: a click on something
 * still sliding or fading in lands where it was, not where it is.
 */
export async function waitStill(win: EngineWindow, xpath: string, ms = 5000): Promise<void> {
  const until = Date.now() + ms;
  let last = JSON.stringify(await win.run<Box | null>(SHOWN_BOX, xpath));
  for (;;) {
    await sleep(80);
    const box = JSON.stringify(await win.run<Box | null>(SHOWN_BOX, xpath));
    if (box === last && box !== 'null') return;
    if (Date.now() > until) throw new Error(`not still within ${ms} ms: ${xpath}`);
    last = box;
  }
}

/** Presses the button the app labels `name`, once it is shown. */
export const press = (win: EngineWindow, name: string) => clickOn(win, buttonPath(name));

export async function fill(win: EngineWindow, label: string, text: string): Promise<void> {
  await waitShown(win, input(label));
  await win.type(input(label), text);
}

export const seeText = (win: EngineWindow, text: string, ms?: number) =>
  waitShown(win, texted(text), ms);

export const onSignIn = (win: EngineWindow) => waitShown(win, buttonPath('登录'), 20000);

/** The workstation shows the company's name, and "同步" once the sync has ended. */
export async function onWorkstation(win: EngineWindow, synced = true): Promise<void> {
  await seeText(win, '砚澄岚铁钢材', 20000);
  if (synced) await waitShown(win, buttonPath('同步'), 20000);
}

export async function signIn(win: EngineWindow, account: string, password: string, driver = false) {
  await onSignIn(win);
  if (driver) await win.click(labelled('我是驾驶员', 'checkbox'));
  await fill(win, driver ? '手机' : '账户', account);
  await fill(win, '密码', password);
  await press(win, '登录');
}

/** The text the app keeps under `key` in the page's IndexedDB, or null. */
export function storedItem(win: EngineWindow, key: string): Promise<string | null> {
  return win.run<string | null>(
    `return new Promise((resolve, reject) => {
      const open = indexedDB.open('tolvanor');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('keyvalue')) return resolve(null);
        const get = db.transaction('keyvalue').objectStore('keyvalue').get(arguments[0]);
        get.onsuccess = () => resolve(typeof get.result === 'string' ? get.result : null);
        get.onerror = () => reject(get.error);
      };
    });`,
    key,
  );
}

/** The persisted store's slices, once the entry holds what `ready` looks for. */
export async function storedSlices<T extends object>(
  win: EngineWindow,
  ready: (slices: T) => boolean,
  ms = 10000,
): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      const slices = JSON.parse((await storedItem(win, 'persist:Tolvanor')) ?? 'null') as T | null;
      if (slices && ready(slices)) return slices;
    } catch {
      // A partly written entry: look again.
    }
    if (Date.now() > until) throw new Error('the stored entry never held what was looked for');
    await sleep(100);
  }
}

/** The box of the element shown at `xpath`, in CSS pixels. */
export async function boxOf(win: EngineWindow, xpath: string): Promise<Box> {
  const box = await win.run<Box | null>(SHOWN_BOX, xpath);
  if (!box) throw new Error(`not shown: ${xpath}`);
  return box;
}

/**
 * Presses the button that opens the file chooser and picks the file at `path`. A browser
 * under automation has no chooser to show and reports it cancelled at once, so while the
 * button is pressed the page's file inputs open none (as Playwright's file chooser handling
 * does), and the file then goes to the input the app put in the page.
 */
export async function chooseFile(win: EngineWindow, opener: string, path: string): Promise<void> {
  await win.run(`
    const proto = HTMLInputElement.prototype;
    if (!proto.realClick) {
      proto.realClick = proto.click;
      proto.click = function () {
        if (this.type !== 'file') return this.realClick();
      };
    }`);
  try {
    await press(win, opener);
    const until = Date.now() + 5000;
    while (!(await win.run<boolean>(FIND_ANY, FILE_INPUT))) {
      if (Date.now() > until) throw new Error('pressing the button put no file input in the page');
      await sleep(50);
    }
    await win.setFile(FILE_INPUT, path);
  } finally {
    await win.run(`
      const proto = HTMLInputElement.prototype;
      if (proto.realClick) {
        proto.click = proto.realClick;
        delete proto.realClick;
      }`);
  }
}

const FIND_ANY = `return document.evaluate(arguments[0], document, null,
  XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue !== null;`;
