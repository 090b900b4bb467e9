import { ScrollView, StyleSheet, View } from 'react-native';
import SectionShowCom from '../../../Components/SectionShowCom';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import { DraftBar } from '../../../Core/Drafts';
import { useForm, type AssData } from '../../../Forms';
import dialogs from '../../../Platform/Dialogs';
import Colors from '../../../Themes/Colors';
import type { HeadDefinition } from '../Definitions/headDefinitions';
import { headDraft } from '../Definitions/formDraft';
import { MODE_FORM, changeHead } from '../Definitions/headForm';
import { useFormDraft } from '../Hooks/useFormDraft';
import type { HeadSource } from '../Pipeline/types';
import { useKindSave } from '../Pipeline/useKindSave';
import FormScreen from './FormScreen';

/** The head of a decomposition of either kind: a form while it may change, else its rows. */
export default function HeadScreen({ source }: { source: HeadSource }) {
  const { content } = source;
  if (content.mode !== MODE_FORM) {
    return (
      <ScrollView style={styles.fill}>
        <SectionShowCom data={content.assData} />
      </ScrollView>
    );
  }
  return <HeadForm source={source} initial={content.assData} definition={content.definition} />;
}

interface HeadFormProps {
  source: HeadSource;
  initial: AssData;
  definition: HeadDefinition;
}

function HeadForm({ source, initial, definition }: HeadFormProps) {
  const [form, change, setForm] = useForm(() => initial, changeHead);
  const types = definition.headType;
  const draft = useFormDraft(source.draft, headDraft, {
    initial,
    form,
    setForm,
    types,
    change: changeHead,
  });
  const { submit, saving } = useKindSave(source.save, source.save.who.head, {
    form: true,
    onSaved: (success) => {
      draft.clear();
      source.onSaved(success);
    },
  });
  const send = () => {
    const { error, data } = source.submit(form.data);
    if (error || !data) {
      if (error) showAlterInfo('error', error);
      return;
    }
    const records = [{ ...data, brief: [] }];
    const question = source.confirm?.(form.data);
    if (!question) {
      submit(records);
      return;
    }
    dialogs.alert(question.title, question.message, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => submit(records) },
    ]);
  };
  return (
    <View style={styles.fill}>
      <DraftBar draft={draft} />
      <FormScreen
        des={definition.headDes}
        types={types}
        rowOf={(key) => form.data[key] ?? {}}
        change={change}
        action={{ title: '提交', func: send }}
        busy={saving}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
