/**
 * A form's draft: what its screen holds unsubmitted is written to the device a moment after
 * the last edit (and at once when the app goes to the background or the screen goes away
 * without being left), so that the next opening of the same form can offer it back. Leaving
 * the form by going back keeps nothing, and a successful submission clears it.
 *
 *   const draft = useDraft({ key, shape, unsaved, usable, restore, navigation });
 *   <DraftBar draft={draft} />          // "有未提交的内容" 恢复 / 放弃, while one is offered
 *   draft.clear()                       // after the form was submitted
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import appState from '../../Platform/AppStateSource';
import storage from '../../Platform/KeyValueStorage';
import { devLog } from '../../Platform/devLog';
import { useAppSelector } from '../Redux/hooks';
import { createDraftStore, type DraftStore } from './draftStore';
import { selectDraftUser, type Draft, type DraftSpec } from './draftTypes';

/** The pause after an edit before the draft is written. */
export const DRAFT_WRITE_DELAY_MS = 600;

const store: DraftStore = createDraftStore(storage);

type Step = { content: unknown } | null;

export function useDraft<T>(spec: DraftSpec<T>): Draft {
  const user = useAppSelector(selectDraftUser);
  const key = user && spec.key ? spec.key : null;
  const latest = useRef(spec);
  latest.current = spec;
  const [candidate, setCandidate] = useState<{ content: T } | null>(null);
  const slot = useRef({
    /** The stored draft has been read (nothing is written before). */
    loaded: false,
    left: false,
    stored: false,
    cleared: null as string | null,
    timer: null as ReturnType<typeof setTimeout> | null,
    pending: undefined as Step | undefined,
  });

  const flush = useCallback(() => {
    const s = slot.current;
    if (s.timer) clearTimeout(s.timer);
    s.timer = null;
    const step = s.pending;
    s.pending = undefined;
    if (step === undefined || !user || !key) return;
    s.stored = step !== null;
    const done = step ? store.write(user, key, step.content) : store.remove(user, key);
    done.catch((err: unknown) => devLog('drafts: not kept', err));
  }, [user, key]);

  const schedule = useCallback(
    (step: Step) => {
      const s = slot.current;
      s.pending = step;
      if (s.timer) clearTimeout(s.timer);
      s.timer = setTimeout(flush, DRAFT_WRITE_DELAY_MS);
    },
    [flush],
  );

  const drop = useCallback(() => {
    const s = slot.current;
    s.pending = null;
    flush();
  }, [flush]);

  const unsavedText = spec.unsaved === null ? null : JSON.stringify(spec.unsaved);
  const latestText = useRef(unsavedText);
  latestText.current = unsavedText;
  const offeredRef = useRef(candidate);
  offeredRef.current = candidate;

  /** Brings the stored draft in step with what the form holds unsaved. */
  const keepInStep = useCallback(() => {
    const s = slot.current;
    const text = latestText.current;
    if (!s.loaded || s.left) return;
    if (text === null) {
      // An offered draft stays until it is taken back or thrown away.
      if (!offeredRef.current && (s.stored || s.pending)) schedule(null);
      return;
    }
    if (text === s.cleared) return;
    s.cleared = null;
    schedule({ content: JSON.parse(text) as unknown });
  }, [schedule]);

  // The draft of an earlier opening, read once.
  useEffect(() => {
    if (!user || !key) return;
    let live = true;
    const shape = latest.current.shape;
    store.read(user, key, shape).then(
      (content) => {
        if (!live) return;
        slot.current.loaded = true;
        if (content === null) {
          keepInStep();
          return;
        }
        slot.current.stored = true;
        setCandidate({ content });
      },
      (err: unknown) => {
        devLog('drafts: not read', err);
        if (!live) return;
        slot.current.loaded = true;
        keepInStep();
      },
    );
    return () => {
      live = false;
    };
  }, [user, key, keepInStep]);

  // Going back keeps nothing; any other removal (a reset of the stack) keeps what is typed.
  const { navigation } = spec;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data?.action?.type === 'RESET') {
          flush();
          return;
        }
        slot.current.left = true;
        drop();
      }),
    [navigation, flush, drop],
  );

  // Written at once when the app goes to the background, or when the screen goes away.
  useEffect(() => {
    const s = slot.current;
    const unsubscribe = appState.subscribe((state) => {
      if (state !== 'active') flush();
    });
    return () => {
      unsubscribe();
      if (!s.left) flush();
    };
  }, [flush]);

  const verdict = candidate ? spec.usable(candidate.content) : null;
  useEffect(() => {
    if (verdict !== false) return;
    setCandidate(null);
    if (!latest.current.unsaved) drop();
  }, [verdict, drop]);

  useEffect(keepInStep, [unsavedText, candidate, keepInStep]);

  return {
    offered: verdict === true,
    restore: () => {
      if (!candidate || verdict !== true) return;
      latest.current.restore(candidate.content);
      setCandidate(null);
    },
    discard: () => {
      setCandidate(null);
      if (!latest.current.unsaved) drop();
    },
    clear: () => {
      slot.current.cleared = latestText.current;
      setCandidate(null);
      drop();
    },
  };
}
