import { StyleSheet, View } from 'react-native';
import CheckBox from '../../../Components/CheckBox';
import InputRow from '../../../Components/InputRow';
import Row from '../../../Components/Row';
import SearchPanel from '../../../Components/SearchPanel';
import SelectorRow from '../../../Components/SelectorRow';
import type { SearchPanelControl } from '../../../Components/useSearchPanel';
import { ALL_STATES, NO_FILTER, stateOptions, type PlanFilter } from '../Rules/planFilter';

export const HIDE_ENDED = '隐藏已完成、已撤销、已关闭的计划';

interface PlanFilterPanelProps {
  panel: SearchPanelControl;
  business: unknown;
  draft: PlanFilter;
  onDraft: (draft: PlanFilter) => void;
  /** Takes the draft as the list's filter. */
  onApply: () => void;
  /** Clears the draft and the list's filter. */
  onReset: () => void;
}

/** The filter of the loaded customer plans: customer, plan number, state, ended plans. */
export default function PlanFilterPanel({
  panel,
  business,
  draft,
  onDraft,
  onApply,
  onReset,
}: PlanFilterPanelProps) {
  const set = (change: Partial<PlanFilter>) => onDraft({ ...draft, ...change });
  return (
    <SearchPanel
      panel={panel}
      buttonTitle="搜索"
      onSearch={() => {
        onApply();
        return null;
      }}
      onReset={() => {
        onDraft(NO_FILTER);
        onReset();
      }}
    >
      <Row label="客户">
        <InputRow
          value={draft.customer}
          placeholder="客户编码或名称"
          accessibilityLabel="客户"
          onChanged={(customer) => set({ customer })}
        />
      </Row>
      <Row label="计划号">
        <InputRow
          value={draft.jhno}
          placeholder="计划号"
          accessibilityLabel="计划号"
          onChanged={(jhno) => set({ jhno })}
        />
      </Row>
      <Row label="计划状态">
        <SelectorRow
          label="计划状态"
          option={stateOptions(business)}
          value={draft.state === '' ? ALL_STATES : draft.state}
          changeValue={(id) => set({ state: id === ALL_STATES ? '' : String(id) })}
        />
      </Row>
      <View style={styles.check}>
        <CheckBox
          label={HIDE_ENDED}
          checked={draft.hideEnded}
          onPress={() => set({ hideEnded: !draft.hideEnded })}
        />
      </View>
    </SearchPanel>
  );
}

const styles = StyleSheet.create({
  check: { paddingHorizontal: 15, paddingVertical: 4 },
});
