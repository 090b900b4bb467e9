import { backendTimeZone, DEFAULT_BACKEND_TIME_ZONE, readBackendTimeZone } from '../BackendTime';

describe("the backend's zone", () => {
  test.each([
    ['a known zone', { backendTimeZone: 'Europe/Berlin' }, 'Europe/Berlin'],
    ['no setting', {}, DEFAULT_BACKEND_TIME_ZONE],
    ['no extra at all', undefined, DEFAULT_BACKEND_TIME_ZONE],
    ['an unknown zone', { backendTimeZone: 'Mars/Olympus_Mons' }, DEFAULT_BACKEND_TIME_ZONE],
    ['an empty name', { backendTimeZone: '' }, DEFAULT_BACKEND_TIME_ZONE],
    ['not a text', { backendTimeZone: 8 }, DEFAULT_BACKEND_TIME_ZONE],
  ])('%s', (_case, extra, zone) => {
    expect(readBackendTimeZone(extra)).toBe(zone);
  });

  test("is Asia/Shanghai by default; the build's setting moves every date format", () => {
    expect(DEFAULT_BACKEND_TIME_ZONE).toBe('Asia/Shanghai');
    expect(backendTimeZone).toBe('Asia/Shanghai');
    const summerNoon = new Date('2026-06-15T10:00:00Z');
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { backendTimeZone: 'Europe/Berlin' } } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const formats: typeof import('../DateFormat') = require('../DateFormat');
      expect(formats.showFormatDate6(summerNoon)).toBe('2026-06-15 12:00:00');
      expect(formats.toInstant('2026-06-15 12:00:00')).toEqual(summerNoon);
    });
  });

  describe('the build setting', () => {
    const saved = process.env.TOLVANOR_BACKEND_TIME_ZONE;
    afterEach(() => {
      if (saved === undefined) delete process.env.TOLVANOR_BACKEND_TIME_ZONE;
      else process.env.TOLVANOR_BACKEND_TIME_ZONE = saved;
    });
    const buildConfig = () => {
      let extra: Record<string, unknown> | undefined;
      jest.isolateModules(() => {
        extra = jest.requireActual('../../../app.config').default.extra;
      });
      return extra;
    };

    test.each([
      [undefined, 'Asia/Shanghai'],
      ['', 'Asia/Shanghai'],
      ['America/New_York', 'America/New_York'],
    ])('TOLVANOR_BACKEND_TIME_ZONE=%p builds %p', (setting, zone) => {
      if (setting === undefined) delete process.env.TOLVANOR_BACKEND_TIME_ZONE;
      else process.env.TOLVANOR_BACKEND_TIME_ZONE = setting;
      expect(buildConfig()).toMatchObject({ backendTimeZone: zone });
    });

    test('an unknown zone stops the build', () => {
      process.env.TOLVANOR_BACKEND_TIME_ZONE = 'Asia/Nowhere';
      expect(buildConfig).toThrow('TOLVANOR_BACKEND_TIME_ZONE: unknown time zone "Asia/Nowhere"');
    });
  });
});
