export { default as DraftBar, DRAFT_DISCARD, DRAFT_NOTE, DRAFT_RESTORE } from './DraftBar';
export { DRAFT_KEEP_MS, DRAFT_PREFIX, createDraftStore, type DraftStore } from './draftStore';
export { DRAFT_WRITE_DELAY_MS, useDraft } from './useDraft';
export {
  selectDraftUser,
  type Draft,
  type DraftPlace,
  type DraftSpec,
  type LeavingNavigation,
} from './draftTypes';
export { FORM_VALUES } from './formValues';
