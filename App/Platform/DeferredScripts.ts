import type { DeferredScripts } from './types';

// The phone bundle holds every module: there is nothing to load.
const deferredScripts: DeferredScripts = { load: () => Promise.resolve() };

export default deferredScripts;
