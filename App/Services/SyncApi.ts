import Api from './Api';

/** Master data: the material list (incremental by time) and the user's dictionaries. */
const SyncApi = {
  materials: {
    sync: (lastTime?: string | number | null) =>
      Api.Instance.api.get(
        '/app/data/materialList/1.0' +
          (lastTime !== undefined && lastTime !== null && lastTime !== 0 && lastTime !== ''
            ? `?lastTime=${lastTime}`
            : ''),
      ),
  },
  dictionaries: {
    sync: () => Api.Instance.api.get('/app/data/userDictList/1.0'),
  },
};

export default SyncApi;
