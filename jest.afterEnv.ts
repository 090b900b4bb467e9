import { collectDevLog } from './App/testing/devLog';
import { setOnline } from './App/testing/fakeNetwork';

// Diagnostic lines are collected per test rather than printed; tests assert the ones they expect.
beforeEach(() => collectDevLog());
// Each test starts with a network.
beforeEach(() => setOnline(true));
