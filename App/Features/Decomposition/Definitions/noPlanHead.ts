/** The head of a decomposition without a plan: every party chosen, trade terms, busstype 2. */
import { chosenOption } from '../../../Components/optionItems';
import type { RowData } from '../../../Forms';
import { isEmptyValue, ownField } from '../../../Forms/values';
import type { DistHead } from '../types';
import { noPlanHeadConfig } from './headDefinitions';
import {
  MODE_FORM,
  MODE_SHOW,
  buildHeadForm,
  headRequestFields,
  headShowRows,
  isHeadEditable,
  type HeadContent,
  type HeadSubmit,
} from './headForm';

/** The form of a new head or one in state "3", else the rows of the stored head. */
export function makeNoPlanHeadAssData(
  businessData: unknown,
  head: DistHead | null | undefined,
): HeadContent {
  const definition = noPlanHeadConfig();
  const existing = head && !isEmptyValue(head) ? head : null;
  if (!isHeadEditable(existing)) {
    return {
      mode: MODE_SHOW,
      definition,
      assData: headShowRows(definition, businessData, existing as DistHead, null),
    };
  }
  return {
    mode: MODE_FORM,
    definition,
    assData: buildHeadForm(definition, businessData, existing, existing, () => ''),
  };
}

/** The head request record: the nineteen fields, then id, jhno, busstype 2 and an empty customerJhno. */
export function createNoPlanSubmitHeadData(
  data: RowData,
  head: DistHead | null | undefined,
): HeadSubmit {
  const definition = noPlanHeadConfig();
  const checked = headRequestFields(
    definition,
    (key) => (ownField(data, key) as RowData[string] | undefined)?.value,
  );
  if (!checked.data) return checked;
  const text = (value: unknown) => (value === undefined || value === null ? '' : value);
  return {
    error: null,
    data: {
      ...checked.data,
      id: text(head?.id),
      jhno: text(head?.jhno),
      busstype: definition.busstype,
      customerJhno: '',
    },
  };
}

/** The label of the chosen shipping method, for the confirmation before sending. */
export function shippingMethodLabel(data: RowData): string {
  const row = ownField(data, 'FAHFS') as RowData[string] | undefined;
  return row ? (chosenOption(row.option ?? {}, row.value)?.label ?? '') : '';
}
