import { createActions, fields } from '../../../Core/Redux/actions';

/** The location-service request; no slice keeps its outcome. */
const { Types, Creators } = createActions({
  lbsRequest: fields<{ conType: unknown; cData: unknown }>()('conType', 'cData'),
});

export const LbsTypes = Types;
export default Creators;
