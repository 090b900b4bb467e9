import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import { DraftBar } from '../../../Core/Drafts';
import { pickAssdata, useForm, type FormChange } from '../../../Forms';
import Colors from '../../../Themes/Colors';
import { MASTER_DATA_WRONG } from '../constants';
import type { BodyDefinition } from '../Definitions/bodyDefinitions';
import { changeBody, createSavePlanData, type BodyParts } from '../Definitions/bodyForm';
import { bodyDraft } from '../Definitions/formDraft';
import { useFormDraft } from '../Hooks/useFormDraft';
import type { BodySource } from '../Pipeline/types';
import { useKindSave } from '../Pipeline/useKindSave';
import FormScreen from './FormScreen';

/** A decomposition line of either kind, new or edited. */
export default function BodyScreen({ source }: { source: BodySource }) {
  const parts = source.form?.assData ?? null;
  const { goBack } = source;

  // A line the material tree cannot carry never opens half-built.
  useEffect(() => {
    if (parts) return;
    showAlterInfo('error', MASTER_DATA_WRONG);
    goBack();
    // Decided once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!parts || !source.form) return <View style={styles.fill} />;
  return <BodyForm source={source} initial={parts} definition={source.form.bodyInfo} />;
}

interface BodyFormProps {
  source: BodySource;
  initial: BodyParts;
  definition: BodyDefinition;
}

function BodyForm({ source, initial, definition }: BodyFormProps) {
  const apply = (form: BodyParts, edit: FormChange) => changeBody(definition, form, edit);
  const [parts, change, setParts] = useForm(() => initial, apply);
  const types = definition.bodyType;
  const draft = useFormDraft(source.draft, bodyDraft, {
    initial,
    form: parts,
    setForm: setParts,
    types,
    change: apply,
  });
  const { submit, saving } = useKindSave(source.save, source.save.who.body, {
    form: true,
    onSaved: () => {
      draft.clear();
      source.goBack();
    },
  });
  const save = () => {
    const { error, data } = createSavePlanData(definition, parts, source.edited, source.planLine);
    if (error || !data) {
      if (error) showAlterInfo('error', error);
      return;
    }
    submit(source.records(data));
  };
  return (
    <View style={styles.fill}>
      <DraftBar draft={draft} />
      <FormScreen
        des={definition.bodyDes}
        types={types}
        rowOf={(key) => pickAssdata(parts, key)}
        change={change}
        action={{ title: '保存', func: save }}
        busy={saving}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
