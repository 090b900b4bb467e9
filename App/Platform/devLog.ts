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
