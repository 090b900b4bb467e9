/** What a form tells its draft, and what the draft gives the form. */
import type { Shape } from '../Persistence/shapes';
import type { RootState } from '../Redux/state';

/** Drafts are kept per signed-in account. */
export function selectDraftUser(state: RootState): string | null {
  const user = state.login.userInfo;
  if (!user) return null;
  return `${user.role}:${user.id || user.mobile}`;
}

/** What the stack tells a screen before it is removed. */
interface RemoveEvent {
  data?: { action?: { type?: string } };
}
export interface LeavingNavigation {
  addListener(type: 'beforeRemove', listener: (event: RemoveEvent) => void): () => void;
}

/** Where a form keeps its draft: its key and the stack it is left through. */
export interface DraftPlace {
  key: string | null;
  navigation: LeavingNavigation;
}

export interface DraftSpec<T> extends DraftPlace {
  /** The form's draft key (with the ids of what it is opened for); null: the form keeps none. */
  key: string | null;
  /** What a draft of this form looks like; a stored draft that does not fit is dropped. */
  shape: Shape<T>;
  /** What the form holds that was not submitted, as plain data; null while nothing is. */
  unsaved: T | null;
  /**
   * Whether the master data the draft names is still there: false drops the draft, null waits
   * (the form cannot tell yet).
   */
  usable: (content: T) => boolean | null;
  /** Fills the form with the draft. */
  restore: (content: T) => void;
}

export interface Draft {
  /** A draft of an earlier opening waits to be taken back or thrown away. */
  offered: boolean;
  restore: () => void;
  discard: () => void;
  /** The form was submitted: its draft goes. */
  clear: () => void;
}
