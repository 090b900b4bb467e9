import { after, before } from 'node:test';
import { startE2E, stopE2E } from './support/env';

// Browser tests: one host with its demo backend and one browser for the whole run; each test
// opens its own browser context. Screenshots land in artifacts/e2e/.
before(async () => {
  await startE2E();
});
after(async () => {
  await stopE2E();
});

/* eslint-disable @typescript-eslint/no-require-imports */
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
require('./erp.e2e');
require('./plans.e2e');
require('./driver.e2e');
require('./decomposition.e2e');
require('./addresses.e2e');
