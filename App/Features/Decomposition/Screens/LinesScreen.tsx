import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Indicator from '../../../Components/Indicator';
import SectionShowCom from '../../../Components/SectionShowCom';
import Toolbar from '../../../Components/Toolbar';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import dialogs from '../../../Platform/Dialogs';
import Colors from '../../../Themes/Colors';
import { OPERATION_DONE } from '../constants';
import { prepareShowData } from '../Definitions/showData';
import { useMasterData } from '../Hooks/useMasterData';
import type { LinesSource } from '../Pipeline/types';
import { useKindSave } from '../Pipeline/useKindSave';
import { deleteQuestion, statusRecord, type LineOperation } from '../Rules/lineButtons';
import type { DistLine } from '../types';
import GroupSection from './GroupSection';
import HeadEntry from './HeadEntry';

/** The head entry and the lines of a decomposition of either kind, with their operations. */
export default function LinesScreen({ source }: { source: LinesSource }) {
  const { common, business } = useMasterData();
  const { submit, saving } = useKindSave(source.save, source.save.who.plan, {
    form: false,
    onSaved: () => showAlterInfo('success', OPERATION_DONE),
  });

  const sendCode = (line: DistLine, code: string, headCode?: string) =>
    submit(statusRecord(source.head(), line, code, headCode));

  const run = (operation: LineOperation, line: DistLine, index: number) => {
    switch (operation.kind) {
      case 'edit':
        source.openLine(index, line);
        return;
      case 'modify':
        source.openModifier(line);
        return;
      case 'delete':
        dialogs.alert('提示', deleteQuestion(index), [
          { text: '取消', style: 'cancel' },
          {
            text: '确定',
            onPress: () => {
              if (operation.code === undefined) source.remove(line);
              else sendCode(line, operation.code, operation.headCode);
            },
          },
        ]);
        return;
      case 'code':
        sendCode(line, operation.code, operation.headCode);
    }
  };

  if (!source.ready) return <View style={styles.fill} />;
  const { hasHead, addable } = source;
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <HeadEntry hasHead={hasHead} onPress={source.openHead} />
        {hasHead
          ? source.lines.map((line, i) => (
              <GroupSection
                key={`${String(line.id)}-${i}`}
                title={`分解 ${i + 1}`}
                buttons={source.operations(line.state).map((operation) => ({
                  title: operation.title,
                  func: () => run(operation, line, i),
                }))}
              >
                <Text style={styles.state}>{source.stateWords(line.state)}</Text>
                <SectionShowCom data={prepareShowData(common, business, line, source.showKind)} />
              </GroupSection>
            ))
          : null}
      </ScrollView>
      {addable === null ? null : (
        <Toolbar
          buttons={[
            addable
              ? { title: '添加分解', func: () => source.openLine(null, null) }
              : { title: '已分解完成', func: () => undefined, disabled: true },
          ]}
        />
      )}
      <Indicator visible={saving || source.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { paddingTop: 10, paddingBottom: 30 },
  // Plain text on the section's own ground: nothing about it reads as pressable.
  state: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: 14,
    color: Colors.rowShowTextColor,
    backgroundColor: Colors.white,
  },
});
