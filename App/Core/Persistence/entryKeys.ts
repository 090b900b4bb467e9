/** The name of the persisted entry; redux-persist stores it as "persist:Tolvanor". */
export const PERSIST_KEY = 'Tolvanor';

/** The storage key the persisted entry is written under. */
export const STORED_ENTRY = `persist:${PERSIST_KEY}`;

/** The schema version of the persisted entry; another stored version is purged at start-up. */
export const REDUCER_VERSION = '1.0';

/** The key the version is stored under, beside the entry. */
export const VERSION_KEY = 'reducerVersion';
