/**
 * Drafts of forms: what a user typed and did not submit, kept on the device so that a form
 * closed by a restart, a crash or a reload can offer it back. One stored entry per user holds
 * that user's drafts by form key, each with the time it was written; a draft older than a
 * week is never given back. What is read back is checked: an entry that does not parse or
 * does not fit is dropped, and so is a draft whose content does not fit its form's shape.
 */
import { devLog } from '../../Platform/devLog';
import { createInTurn } from '../../Platform/inTurn';
import type { KeyValueStorage } from '../../Platform/types';
import { count, anything, readAs, recordOf, valuesOf, type Shape } from '../Persistence/shapes';

export const DRAFT_PREFIX = '@Tolvanor:drafts:';

/** How long a draft is kept: a week. */
export const DRAFT_KEEP_MS = 7 * 24 * 60 * 60 * 1000;

const storedDraft = recordOf({ savedAt: count, content: anything });
const storedEntry = valuesOf(storedDraft, { dropMisfits: true });

type Entry = Record<string, { savedAt: number; content: unknown }>;

export interface DraftStore {
  /** The user's draft of the form, when one is kept, still fresh and of the form's shape. */
  read<T>(user: string, form: string, shape: Shape<T>): Promise<T | null>;
  write(user: string, form: string, content: unknown): Promise<void>;
  remove(user: string, form: string): Promise<void>;
}

function parse(text: string | null): Entry {
  if (text === null) return {};
  try {
    return readAs(storedEntry, JSON.parse(text))?.value ?? {};
  } catch {
    return {};
  }
}

/**
 * A store of drafts over `storage`, on the clock `now`. The reads and writes of one user's
 * entry run one after the other, so that a write never loses another form's draft written
 * just before it.
 */
export function createDraftStore(
  storage: KeyValueStorage,
  now: () => number = () => Date.now(),
): DraftStore {
  const inTurn = createInTurn();
  const fresh = (entry: Entry): Entry => {
    const at = now();
    // Own fields only, also for a stored key such as "__proto__".
    return Object.fromEntries(
      Object.entries(entry).filter(([, draft]) => at - draft.savedAt <= DRAFT_KEEP_MS),
    );
  };
  const load = async (user: string) => {
    const text = await storage.getItem(DRAFT_PREFIX + user);
    const entry = parse(text);
    return { entry: fresh(entry), text };
  };
  const save = async (user: string, entry: Entry) => {
    if (Object.keys(entry).length === 0) await storage.removeItem(DRAFT_PREFIX + user);
    else await storage.setItem(DRAFT_PREFIX + user, JSON.stringify(entry));
  };
  /** Changes one form's draft; the user's expired and unreadable drafts go at the same time. */
  const update = (user: string, form: string, draft: Entry[string] | null) =>
    inTurn(user, async () => {
      const { entry } = await load(user);
      if (draft) entry[form] = draft;
      else delete entry[form];
      await save(user, entry);
    });

  return {
    read: <T>(user: string, form: string, shape: Shape<T>) =>
      inTurn(user, async () => {
        const { entry, text } = await load(user);
        const draft = Object.hasOwn(entry, form) ? entry[form] : undefined;
        const content = draft ? readAs(shape, draft.content) : undefined;
        if (draft && !content) {
          devLog(`drafts: ${form} dropped (unexpected shape)`);
          delete entry[form];
        }
        // What was dropped on the way (expired, unreadable) is not read again.
        if (text !== null && JSON.stringify(entry) !== text) await save(user, entry);
        return content ? content.value : null;
      }),
    write: (user, form, content) => update(user, form, { savedAt: now(), content }),
    remove: (user, form) => update(user, form, null),
  };
}
