import { collectDevLog } from './App/testing/devLog';

// Diagnostic lines are collected per test rather than printed; tests assert the ones they expect.
beforeEach(() => collectDevLog());
