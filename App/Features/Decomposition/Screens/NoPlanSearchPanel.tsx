import DateRow from '../../../Components/DateRow';
import Row from '../../../Components/Row';
import SearchPanel from '../../../Components/SearchPanel';
import SelectorRow from '../../../Components/SelectorRow';
import type { SearchPanelControl } from '../../../Components/useSearchPanel';
import type { NoPlanQuery } from '../Api/noPlanApi';
import { ALL_OPTION, dictionaryOptions } from '../Rules/planFilter';

export const BEGIN_AFTER_END = '开始日期不能晚于结束日期';

interface NoPlanSearchPanelProps {
  panel: SearchPanelControl;
  business: unknown;
  form: NoPlanQuery;
  onForm: (form: NoPlanQuery) => void;
  /** Sends the form as the list's query. */
  onSearch: (query: NoPlanQuery) => void;
  /** Puts today's query back into the form. */
  onReset: () => void;
}

/** The look-back of the decompositions without a plan: a day range and the two parties. */
export default function NoPlanSearchPanel({
  panel,
  business,
  form,
  onForm,
  onSearch,
  onReset,
}: NoPlanSearchPanelProps) {
  const set = (change: Partial<NoPlanQuery>) => onForm({ ...form, ...change });
  const party = (key: 'soudf' | 'songdf', label: string, type: string) => (
    <Row label={label}>
      <SelectorRow
        label={label}
        option={dictionaryOptions(business, type)}
        value={form[key] === '' ? ALL_OPTION : form[key]}
        changeValue={(id) => set({ [key]: id === ALL_OPTION ? '' : String(id) })}
      />
    </Row>
  );
  return (
    <SearchPanel
      panel={panel}
      buttonTitle="查询"
      onSearch={() => {
        if (form.beginDate !== '' && form.endDate !== '' && form.beginDate > form.endDate)
          return BEGIN_AFTER_END;
        onSearch(form);
        return null;
      }}
      onReset={onReset}
    >
      <Row label="开始日期">
        <DateRow date={form.beginDate} changeValue={(beginDate) => set({ beginDate })} />
      </Row>
      <Row label="结束日期">
        <DateRow date={form.endDate} changeValue={(endDate) => set({ endDate })} />
      </Row>
      {party('soudf', '售达方', 'K1')}
      {party('songdf', '送达方', 'K2')}
    </SearchPanel>
  );
}
