/** What each kind of decomposition gives the shared screens: its saves, records and routes. */
import type { DraftPlace } from '../../../Core/Drafts';
import type { Action } from '../../../Core/Redux/actions';
import type { Sym } from '../../Workstation';
import type { RowData } from '../../../Forms';
import type { BodyForm } from '../Definitions/bodyForm';
import type { HeadContent, HeadSubmit } from '../Definitions/headForm';
import type { LineOperation } from '../Rules/lineButtons';
import type { DistHead, DistLine, PlanLine, SaveRecord } from '../types';

/** The save slice of a kind: its request, and how its outcome is acknowledged. */
export interface SaveSource {
  /** The save request of this kind; null while there is nothing to save under. */
  request: ((records: SaveRecord[], who: string) => Action) | null;
  clearError: () => Action;
  reset: () => Action;
  /** The forms of this kind reset the slice when they are left rather than after a success. */
  resetOnLeave: boolean;
  /** The `who` of each screen's saves. */
  who: { head: string; body: string; plan: string; modification: string };
}

/** The head form of a kind, as it was when the screen opened. */
export interface HeadSource {
  save: SaveSource;
  content: HeadContent;
  /** The head request record from the form's rows, or the error to show. */
  submit: (rows: RowData) => HeadSubmit;
  /** The question asked before the head is sent, if the kind asks one. */
  confirm: ((rows: RowData) => { title: string; message: string }) | null;
  /** After this screen's save succeeded: its success action (a new plan number, maybe). */
  onSaved: (success: Action | null) => void;
  /** Where the form keeps what is typed until it is saved. */
  draft: DraftPlace;
}

/** The line form of a kind, as it was when the screen opened. */
export interface BodySource {
  save: SaveSource;
  form: BodyForm | null;
  /** The records that save the line built by the form. */
  records: (line: DistLine) => SaveRecord[];
  /** `createSavePlanData`'s edited line and plan line. */
  edited: DistLine | null;
  planLine: PlanLine | null;
  /** Back to the list: after a success, or when the form cannot be built. */
  goBack: () => void;
  /** Where the form keeps what is typed until it is saved. */
  draft: DraftPlace;
}

/** The delivery-order modification of a kind. */
export interface ModifierSource {
  save: SaveSource;
  line: DistLine;
  /** The stored head the modification is sent under. */
  head: () => DistHead;
  /** Back to the list after a success. */
  goBack: () => void;
}

/** The list of lines of a kind: what it shows and where its buttons lead. */
export interface LinesSource {
  save: SaveSource;
  /** False while what the list shows is not there (a plan line that is not loaded). */
  ready: boolean;
  hasHead: boolean;
  lines: readonly DistLine[];
  operations: (state: unknown) => LineOperation[];
  /** The line's state in words ("状态：…"). */
  stateWords: (state: unknown) => string;
  /** The kind whose display rows the lines show. */
  showKind: Sym | null;
  /** A copy of the stored head, which status operations send. */
  head: () => DistHead;
  openHead: () => void;
  /** Opens the line form for the line at `index`, or for a new line (null). */
  openLine: (index: number | null, line: DistLine | null) => void;
  openModifier: (line: DistLine) => void;
  /** Deletes a line through its own request (a delete without a status code). */
  remove: (line: DistLine) => void;
  /** The toolbar: none (null), "添加分解" (true) or the disabled "已分解完成" (false). */
  addable: boolean | null;
  /** The list's own requests other than its saves (loading, deleting). */
  busy: boolean;
}
