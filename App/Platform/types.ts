/** Typed interfaces of the platform adapters; each has a native (x.ts) and a web (x.web.ts) file. */

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Resolves in a later task, once the screen has had its turn to draw and take input. */
export type NextTurn = () => Promise<void>;

/** Where the session id lives outside the plain persisted state. */
export interface SessionVault {
  load(): Promise<string | null>;
  save(session: string): Promise<void>;
  clear(): Promise<void>;
}

/** How the backend client carries the session on this platform. */
export interface SessionTransport {
  /** Headers to add to every request for the given session (none on the web). */
  headersFor(session: string | null): Record<string, string>;
  /** Called whenever the client's session changes (null: dropped). */
  apply(session: string | null): void;
  /**
   * What the app keeps as the session of a sign-in that answered `loginId`: the id itself on
   * phones; in the browser a marker, since the host holds the id in an HttpOnly cookie.
   */
  keptSession(loginId: string): string;
  /** The fetch credentials mode for backend requests. */
  credentials: RequestCredentials;
  /** The base URL when the build names none. */
  defaultBaseUrl(): string;
}

/** Starts the application again from its entry point (after its stored state was dropped). */
export interface AppReload {
  reload(): Promise<void>;
}

export interface DeviceInfo {
  brand(): string;
  model(): string;
  uniqueId(): Promise<string>;
}

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateSource {
  current(): AppStateName;
  subscribe(listener: (state: AppStateName) => void): () => void;
}

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface Dialogs {
  /** A dialog with a title, a message and buttons; a button press closes it. */
  alert(
    title: string,
    message?: string,
    buttons?: DialogButton[],
    options?: { cancelable?: boolean; onDismiss?: () => void },
  ): void;
  /**
   * Closes every open dialog without pressing any of its buttons (the signed-in period they
   * belonged to is over). Where the platform's dialogs cannot be closed, their buttons no
   * longer do anything.
   */
  dismissAll(): void;
}

/** The system back key (Android) or its stand-in on the web, the Escape key. */
export interface BackKey {
  /** While enabled, the back key calls handler and goes no further. */
  useBackKey(handler: () => void, enabled?: boolean): void;
  /**
   * For a modal layer: while visible, the back key calls handler and nothing under the layer
   * sees it. Spread the result into the layer's Modal.
   */
  useLayerBackKey(handler: () => void, visible: boolean): { onRequestClose?: () => void };
  /**
   * What the back key does when no layer or screen takes it: go back one screen. Phones'
   * navigators do this themselves; the browser has only the stand-in key.
   */
  useNavigatorBackKey(goBack: () => void): void;
}

/** A box filled with a gradient running from top to bottom through `colors`. */
export interface VerticalGradientProps {
  colors: readonly [string, string, ...string[]];
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  children?: import('react').ReactNode;
}

export type DatePickerMode = 'date' | 'datetime';

/** The platform date (or date and time) picker, driven entirely by its owner. */
export interface DatePickerProps {
  mode: DatePickerMode;
  visible: boolean;
  /** Where the picker starts when it opens. */
  value: Date;
  onConfirm(picked: Date): void;
  onCancel(): void;
}

/** A PDF document loaded from a web address, filling its space. */
export interface PdfDocumentProps {
  url: string;
  /** Headers of the document request: on phones the session's Cookie (documents need it). */
  headers?: Record<string, string>;
  /** The document could not be loaded or is not a PDF; the text says why. */
  onError(message: string): void;
}

/** A picture filling its space that the user can zoom between 1 and 3 times its size. */
export interface ZoomablePhotoProps {
  uri: string;
}

/** The part of a screen's navigation object that reports the end of its transitions. */
export interface TransitionSource {
  addListener(
    type: 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
}

export interface Transition {
  /**
   * Runs step once the current screen transition has finished: when the screen reports the
   * end of its opening transition, or after the longest transition when it reports none.
   */
  runAfterTransition(step: () => void, screen?: TransitionSource): { cancel(): void };
}

/** Keyboard behaviour of forms and controls that only the browser needs. */
export interface KeyActions {
  /**
   * In the browser, Enter in a text field of the form drawn inside `container` moves to the
   * form's next text field, and in its last one calls `submit`. Phones leave the return key to
   * each field.
   */
  useEnterAdvances(container: import('react').RefObject<unknown>, submit: () => void): void;
  /**
   * Props that make Space press a control that is not a button (a check box) as Enter does;
   * the browser presses only buttons on Space. Nothing on phones.
   */
  spacePresses(press: () => void): Record<string, never> | { onKeyDown: (e: unknown) => void };
}

/** A still photo the camera took, before scaling. */
export interface CameraShot {
  uri: string;
  width?: number;
  height?: number;
}

/** The outcome of one camera use; a fault of the camera itself is thrown. */
export type CameraResult =
  | { status: 'taken'; shot: CameraShot }
  | { status: 'cancelled' }
  /** Camera access was refused; the caller explains it and may ask again. */
  | { status: 'denied' };

export interface Camera {
  takePhoto(): Promise<CameraResult>;
}

export interface ImageScaler {
  /**
   * The shot scaled to fit within 786×1080 (never enlarged) as JPEG of quality 0.7, in
   * base64 without the "data:" prefix.
   */
  toJpegBase64(shot: CameraShot): Promise<string>;
}

export interface PositionFix {
  lat: number;
  lng: number;
}

export interface Position {
  /**
   * One high-accuracy fix within 20 s, asking for permission first where needed; null when
   * permission is refused, no fix comes in time or the platform offers none. Never throws.
   */
  current(): Promise<PositionFix | null>;
}

/** A scrolling list the user can pull (phones) or press "刷新" (browser) to load again. */
export interface RefreshScrollProps {
  refreshing: boolean;
  onRefresh(): void;
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  contentContainerStyle?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  children?: import('react').ReactNode;
}

/** Calling a phone number and copying a text. */
export interface Contact {
  /**
   * Hands the number to the phone's dialler as a `tel:` address; false when the number holds
   * nothing to dial or the platform cannot call. Never throws.
   */
  call(phone: string): Promise<boolean>;
  /** Puts the text on the clipboard; false when the clipboard refuses it. Never throws. */
  copy(text: string): Promise<boolean>;
}

/** Keeps the web build on the device so that the app starts without a network (phones: nothing). */
export interface ServiceWorkerStarter {
  /** Called once at the app's start. */
  start(): void;
}

/** Whether the device has a network now, and word of each change. */
export interface NetworkSource {
  /** True unless the platform says there is no network (an unknown state counts as online). */
  isOnline(): boolean;
  /** Calls `listener` with the new state each time it changes; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}

/** The browser tab's title and address, for a page drawn outside the navigators (phones: nothing). */
export interface BrowserPage {
  setTitle(title: string): void;
  /** Writes `path` into the address in place of the current one, as a redirect would. */
  replacePath(path: string): void;
}

/** Scripts the page names but does not load itself, which every `import()` needs first. */
export interface DeferredScripts {
  /** Loads them once; a failed load rejects, and the next call tries again. */
  load(): Promise<void>;
}
