import { useMemo } from 'react';
import { fromImmutable } from '../../../Core/Redux/immutable';
import { useAppSelector } from '../../../Core/Redux/hooks';
import { selectDictionaries, selectMaterialTree } from '../../Workstation';

/** Plain copies of the material tree and the dictionary groups for building forms. */
export function useMasterData() {
  const common = useAppSelector(selectMaterialTree);
  const business = useAppSelector(selectDictionaries);
  return useMemo(
    () => ({ common: fromImmutable(common), business: fromImmutable(business) }),
    [common, business],
  );
}
