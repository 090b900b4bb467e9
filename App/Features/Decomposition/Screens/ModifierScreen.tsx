import { modificationRecord } from '../Rules/modifier';
import { useMasterData } from '../Hooks/useMasterData';
import type { ModifierSource } from '../Pipeline/types';
import { useKindSave } from '../Pipeline/useKindSave';
import DistModifierForm from './DistModifierForm';

/** The delivery-order modification of either kind: the tonnes or the storage location. */
export default function ModifierScreen({ source }: { source: ModifierSource }) {
  const { business } = useMasterData();
  const { submit, saving } = useKindSave(source.save, source.save.who.modification, {
    form: true,
    onSaved: source.goBack,
  });
  return (
    <DistModifierForm
      line={source.line}
      businessData={business}
      saving={saving}
      onSubmit={(item, value) =>
        submit(modificationRecord(source.head(), source.line, item, value))
      }
    />
  );
}
