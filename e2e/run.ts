import { after, before, beforeEach } from 'node:test';
import { startE2E, startTestClock, stopE2E } from './support/env';

// Browser tests: one host with its demo backend and one browser for the whole run; each test
// opens its own browser context. Screenshots land in artifacts/e2e/. E2E_CLOCK=year-end (or
// any instant) pins the backend's and the browsers' clock: every test starts at that instant.
before(async () => {
  await startE2E();
});
beforeEach(() => {
  startTestClock();
});
after(async () => {
  await stopE2E();
});

/* eslint-disable @typescript-eslint/no-require-imports */
require('./clock.e2e');
require('./signIn.e2e');
require('./workstation.e2e');
require('./masterData.e2e');
require('./recovery.e2e');
require('./kit.e2e');
require('./desktop.e2e');
require('./history.e2e');
require('./driverProfile.e2e');
require('./transport.e2e');
require('./hardening.e2e');
require('./networkName.e2e');
require('./erp.e2e');
require('./plans.e2e');
require('./driver.e2e');
require('./decomposition.e2e');
require('./uxPlans.e2e');
require('./uxDriver.e2e');
require('./sessionEnd.e2e');
require('./timeZones.e2e');
require('./addresses.e2e');
require('./uxEveryRole.e2e');
require('./offlineStart.e2e');
require('./driverOffline.e2e');
require('./drafts.e2e');
