import { useMemo } from 'react';
import { fromImmutable } from '../../../Core/Redux/immutable';
import { useAppSelector } from '../../../Core/Redux/hooks';

/** Plain copies of the material tree and the dictionary groups for building forms. */
export function useMasterData() {
  const common = useAppSelector((state) => state.common.data);
  const business = useAppSelector((state) => state.business.data);
  return useMemo(
    () => ({ common: fromImmutable(common), business: fromImmutable(business) }),
    [common, business],
  );
}
