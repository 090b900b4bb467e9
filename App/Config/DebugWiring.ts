/** The operations the rest of the code may call on the debugging tool. */
export interface DebugTool {
  log: (...args: unknown[]) => void;
  display: (entry: { name: string; value?: unknown; preview?: string }) => void;
}

const silent: DebugTool = { log: () => undefined, display: () => undefined };

/**
 * No debugging tool ships with this build: whatever `useDebugTool` says, a tool whose
 * operations do nothing is installed, so calls to it are harmless wherever they stand.
 */
export const debugTool: DebugTool = silent;

type DevLogSink = (...args: unknown[]) => void;
let sink: DevLogSink | null = null;

/** Sends the developer log somewhere else (tests collect it); returns the one before. */
export function setDevLogSink(next: DevLogSink | null): DevLogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}

/** Developer log for diagnostic lines; never shown to the user. */
export function devLog(...args: unknown[]): void {
  if (sink) sink(...args);
  else if (typeof __DEV__ === 'undefined' || __DEV__) console.log(...args);
}
