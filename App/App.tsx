import { createAppStore } from './Core/Redux/createAppStore';
import RootView from './Core/RootView';
import { composition } from './Features';

/** The one store of the process, built from the features when this module is loaded. */
export const { store } = createAppStore(composition);

/** The application as the platform starts it. */
export default function App() {
  return <RootView store={store} composition={composition} />;
}
