import { format } from 'node:util';
import { setDevLogSink } from '../Platform/devLog';

const collected: string[] = [];

/**
 * In tests the developer log is collected instead of printed (installed for every test file),
 * so a clean run prints nothing alarming and a test can assert the lines it expects.
 */
export function collectDevLog(): void {
  collected.length = 0;
  setDevLogSink((...args) => {
    collected.push(format(...args));
  });
}

/** The developer-log lines of the current test so far. */
export function devLogLines(): string[] {
  return [...collected];
}

/**
 * Captures the developer log and console output of a stretch of a test (libraries report
 * through the console), so its expected lines can be asserted instead of printed.
 */
export function captureDevLog() {
  const lines: string[] = [];
  const record = (...args: unknown[]) => {
    lines.push(format(...args));
  };
  const previous = setDevLogSink(record);
  const spies = [
    jest.spyOn(console, 'log').mockImplementation(record),
    jest.spyOn(console, 'warn').mockImplementation(record),
    jest.spyOn(console, 'error').mockImplementation(record),
  ];
  return {
    lines: () => [...lines],
    restore: () => {
      setDevLogSink(previous);
      spies.forEach((spy) => spy.mockRestore());
    },
  };
}
