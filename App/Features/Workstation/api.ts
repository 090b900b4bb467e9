import { get } from '../../Services/requests';

/** Master data: the material list (incremental by time) and the user's dictionaries. */
const SyncApi = {
  materials: {
    /** Without a time (none, 0 or "") the whole list. */
    sync: (lastTime?: string | number | null) =>
      get('/app/data/materialList/1.0', {
        lastTime: lastTime === 0 || lastTime === '' ? undefined : lastTime,
      }),
  },
  dictionaries: {
    sync: () => get('/app/data/userDictList/1.0'),
  },
};

export default SyncApi;
