import { Linking } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { setDevLogSink } from '../devLog';
import nativeContact from '../Contact';
import webContact from '../Contact.web';
import { telAddress } from '../telAddress';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = Clipboard.setStringAsync as jest.Mock;

let logged: unknown[][];
beforeEach(() => {
  logged = [];
  setDevLogSink((...args) => logged.push(args));
});
afterEach(() => {
  setDevLogSink(null);
  jest.restoreAllMocks();
});

describe('the tel: address of a number', () => {
  test.each([
    ['13706310101', 'tel:13706310101'],
    [' 0531-8888 6666 ', 'tel:053188886666'],
    ['+86 139 0531 0006', 'tel:+8613905310006'],
    ['139;ext=1?x=javascript:', 'tel:1391'],
    ['张建国', null],
    ['', null],
  ])('%j → %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});

describe('on phones', () => {
  test('a call opens the tel: address; a number without digits opens nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(nativeContact.call('139 0531 0006')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:13905310006');
    await expect(nativeContact.call('无')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a call the system cannot open is false and logged, never thrown', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await expect(nativeContact.call('13905310006')).resolves.toBe(false);
    expect(String(logged[0])).toContain('no dialler');
  });

  test.each([
    ['copied', async () => true, true],
    ['refused', async () => false, false],
    [
      'failed',
      async () => {
        throw new Error('no clipboard');
      },
      false,
    ],
  ])('a copy %s', async (_case, answer, result) => {
    setString.mockReset().mockImplementation(answer);
    await expect(nativeContact.copy('山东省潍坊市奎文区北海路66号')).resolves.toBe(result);
    expect(setString).toHaveBeenCalledWith('山东省潍坊市奎文区北海路66号');
  });
});

describe('in the browser', () => {
  const clicked: string[] = [];
  const writeText = jest.fn<Promise<void>, [string]>();
  beforeEach(() => {
    clicked.length = 0;
    writeText.mockReset();
    Object.assign(globalThis, {
      document: {
        createElement: () => {
          const link = { href: '', rel: '', click: () => clicked.push(link.href) };
          return link;
        },
      },
      navigator: { clipboard: { writeText } },
    });
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test('a call follows a tel: link; a number without digits follows none', async () => {
    await expect(webContact.call('+86 139-0531-0006')).resolves.toBe(true);
    await expect(webContact.call('')).resolves.toBe(false);
    expect(clicked).toEqual(['tel:+8613905310006']);
  });

  test('a copy writes the text to the clipboard', async () => {
    writeText.mockResolvedValue(undefined);
    await expect(webContact.copy('淄博华光路18号')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('淄博华光路18号');
  });

  test('a refused copy, or a page without a clipboard, is false', async () => {
    writeText.mockRejectedValue(new DOMException('Write permission denied.', 'NotAllowedError'));
    await expect(webContact.copy('x')).resolves.toBe(false);
    Object.assign(globalThis, { navigator: {} });
    await expect(webContact.copy('x')).resolves.toBe(false);
    expect(logged.map(String)).toEqual([
      expect.stringContaining('Write permission denied'),
      'no clipboard on this page',
    ]);
  });
});
