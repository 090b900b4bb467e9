import { createActions, fields } from '../Redux/actions';

/**
 * The device's network came or went (`online`), as the platform's network adapter reports it.
 * No slice keeps it: screens read the adapter, workflows hear the action.
 */
const { Types, Creators } = createActions({
  networkChanged: fields<{ online: boolean }>()('online'),
});

export const NetworkTypes = Types;
export default Creators;
