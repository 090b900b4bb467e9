import { createAppStore } from './Core/Redux/createAppStore';
import RootView from './Core/RootView';
import { composition } from './Features';

/**
 * The one store of the process, built from the features when this module is loaded, and the
 * end of its start-up (the stored state restored).
 */
export const { store, started } = createAppStore(composition);

/** The application as the platform starts it. */
export default function App() {
  return <RootView store={store} composition={composition} />;
}
