import { formRow } from '../../../Forms';
import { keysInOrder } from '../../../Forms/keyOrder';
import { ownField } from '../../../Forms/values';
import type { SearchForm } from '../Forms/searchForms';

export interface SearchRowsProps {
  search: SearchForm;
  change: (key: string) => (value: unknown) => void;
}

/** The rows of a search form, in the order of its keys, each reporting its changes. */
export default function SearchRows({ search, change }: SearchRowsProps) {
  const { form } = search;
  return (
    <>
      {keysInOrder(form.dataDes).map((key) => {
        const record = ownField(form.data, key) as (typeof form.data)[string] | undefined;
        if (!record) return null;
        return formRow(key, String(ownField(form.dataType, key)), {
          ...record,
          onChange: change(key),
        });
      })}
    </>
  );
}
