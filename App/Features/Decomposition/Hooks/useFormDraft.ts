import { useState } from 'react';
import { FORM_VALUES, useDraft, type Draft, type DraftPlace } from '../../../Core/Drafts';
import { unsavedOf, type ChangeFunction, type DataType } from '../../../Forms';
import type { FormDraft } from '../Definitions/formDraft';

interface DraftedForm<F> {
  /** The form as the screen opened it. */
  initial: F;
  /** The form as it stands now. */
  form: F;
  setForm: (form: F) => void;
  types: DataType;
  change: ChangeFunction<F>;
}

/** The draft of a decomposition form: its typed values that differ from those it opened with. */
export function useFormDraft<F>(
  place: DraftPlace,
  kind: FormDraft<F>,
  drafted: DraftedForm<F>,
): Draft {
  const { initial, form, setForm, types, change } = drafted;
  const [opened] = useState(() => kind.valuesOf(initial, types));
  return useDraft({
    ...place,
    shape: FORM_VALUES,
    unsaved: unsavedOf(kind.valuesOf(form, types), opened),
    usable: (values) => kind.fromValues(initial, values, types, change) !== null,
    restore: (values) => {
      const restored = kind.fromValues(initial, values, types, change);
      if (restored) setForm(restored);
    },
  });
}
