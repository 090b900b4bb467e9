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

/** Developer log for diagnostic lines; never shown to the user. */
export function devLog(...args: unknown[]): void {
  if (typeof __DEV__ === 'undefined' || __DEV__) console.log(...args);
}
