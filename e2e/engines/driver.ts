import type { WindowSize } from '../support/env';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

export interface CookieInfo {
  name: string;
  httpOnly: boolean;
}

/**
 * One browser window with storage and cookies of its own, driven the same way whatever the
 * engine. Elements are named by XPath; of several matches the first one shown is used.
 */
export interface EngineWindow {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The size of the page's viewport, in CSS pixels. */
  resize(size: WindowSize): Promise<void>;
  /** Whether an element matching `xpath` is shown now. */
  isShown(xpath: string): Promise<boolean>;
  /** A real click in the middle of the element. */
  click(xpath: string): Promise<void>;
  /** Types `text` into the input, as keystrokes. */
  type(xpath: string, text: string): Promise<void>;
  /** Gives the file input at `xpath` (which may be hidden) the file at `path`. */
  setFile(xpath: string, path: string): Promise<void>;
  /**
   * Runs the body of a function in the page with `args` bound to `arguments`, as WebDriver's
   * execute script does; a promise it returns is awaited.
   */
  run<T>(body: string, ...args: unknown[]): Promise<T>;
  cookies(): Promise<CookieInfo[]>;
  screenshot(path: string): Promise<void>;
  close(): Promise<void>;
}

/** A running browser of one engine, which opens windows for the tests. */
export interface Engine {
  readonly name: EngineName;
  open(size: WindowSize): Promise<EngineWindow>;
  stop(): Promise<void>;
}
