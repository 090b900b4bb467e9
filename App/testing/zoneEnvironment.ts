/**
 * The preset's test environment, able to move the process's time zone. A test's own
 * `process.env` is a copy, so setting TZ there moves nothing; this environment runs in the
 * real process and hands the tests a setter (see timeZone.ts). Every test file starts in the
 * zone the run started in, and that zone is back once the file has run.
 */
import type { TestEnvironment } from 'jest-environment-node';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Base: typeof TestEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const startZone = process.env.TZ;

function setZone(zone: string | undefined): void {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

export default class ZoneEnvironment extends Base {
  override async setup(): Promise<void> {
    await super.setup();
    setZone(startZone);
    this.global.__setProcessTimeZone = setZone;
    this.global.__startProcessTimeZone = startZone;
  }

  override async teardown(): Promise<void> {
    setZone(startZone);
    await super.teardown();
  }
}
