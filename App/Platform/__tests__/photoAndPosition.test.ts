import { fitPhoto, stripDataPrefix, withinTime } from '../photoSize';
import position, { POSITION_LIMIT_MS } from '../Position.web';

describe('photo size', () => {
  test.each([
    [4000, 3000, 786, 590],
    [3000, 4000, 786, 1048],
    [1080, 2400, 486, 1080],
    [600, 800, 600, 800],
    [786, 1080, 786, 1080],
    [0, 0, 786, 1080],
  ])('%i×%i fits as %i×%i', (w, h, width, height) => {
    expect(fitPhoto(w, h)).toEqual({ width, height });
  });

  test.each([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['/9j/4AAQ', '/9j/4AAQ'],
    ['data:,', 'data:,'],
  ])('%s without its prefix', (text, base64) => {
    expect(stripDataPrefix(text)).toBe(base64);
  });
});

describe('a position in the browser', () => {
  type Success = (at: { coords: { latitude: number; longitude: number } }) => void;
  type Failure = (err: { message: string }) => void;
  let answer: (ok: Success, fail: Failure, options: PositionOptions) => void;
  const options: PositionOptions[] = [];
  let log: jest.SpyInstance;

  beforeEach(() => {
    options.length = 0;
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Object.assign(globalThis, {
      window: { isSecureContext: true },
      navigator: {
        geolocation: {
          getCurrentPosition: (ok: Success, fail: Failure, o: PositionOptions) => {
            options.push(o);
            answer(ok, fail, o);
          },
        },
      },
    });
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
    delete (globalThis as { window?: unknown }).window;
  });

  test('a fix, asked with high accuracy and the 20 s limit; 0 is a position', async () => {
    answer = (ok) => ok({ coords: { latitude: 0, longitude: 117.12 } });
    await expect(position.current()).resolves.toEqual({ lat: 0, lng: 117.12 });
    expect(options[0]).toMatchObject({ enableHighAccuracy: true, timeout: POSITION_LIMIT_MS });
  });

  test('refused: none', async () => {
    answer = (_ok, fail) => fail({ message: 'User denied Geolocation' });
    await expect(position.current()).resolves.toBeNull();
  });

  test('an insecure page asks nothing and has none', async () => {
    (globalThis as unknown as { window: { isSecureContext: boolean } }).window.isSecureContext =
      false;
    answer = () => {
      throw new Error('asked');
    };
    await expect(position.current()).resolves.toBeNull();
    expect(options).toEqual([]);
  });

  test('no answer in 20 s: none', async () => {
    jest.useFakeTimers();
    answer = () => undefined;
    const pending = position.current();
    jest.advanceTimersByTime(POSITION_LIMIT_MS);
    await expect(pending).resolves.toBeNull();
  });

  test('withinTime takes a failure as the fallback', async () => {
    await expect(withinTime(Promise.reject(new Error('x')), 1000, 'none')).resolves.toBe('none');
  });
});
