import { format } from 'node:util';

/**
 * Captures the developer log (and console errors and warnings) of a test instead of printing
 * it, so the expected lines of a failure test can be asserted and a clean run stays quiet.
 */
export function captureDevLog() {
  const lines: string[] = [];
  const record = (...args: unknown[]) => {
    lines.push(format(...args));
  };
  const spies = [
    jest.spyOn(console, 'log').mockImplementation(record),
    jest.spyOn(console, 'warn').mockImplementation(record),
    jest.spyOn(console, 'error').mockImplementation(record),
  ];
  return {
    lines: () => [...lines],
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
