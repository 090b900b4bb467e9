import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import AppColumn from '../Platform/AppColumn';
import DialogHost from '../Platform/DialogHost';
import GestureRoot from '../Platform/GestureRoot';
import AlertBanner from './Alert/AlertBanner';
import ErrorBoundary from './ErrorBoundary';
import { startOver } from './Persistence/startOver';
import type { Composition } from './Composition/compose';
import { CompositionProvider } from './Composition/context';
import RootContainer from './RootContainer';

/**
 * The root of the screen tree: the store, RootContainer and, above it, the alert banner, all in
 * the app's column.
 */
export default function RootView({
  store,
  composition,
}: {
  store: Store;
  composition: Composition;
}) {
  return (
    <Provider store={store}>
      <CompositionProvider composition={composition}>
        <SafeAreaProvider>
          <GestureRoot>
            <ErrorBoundary onStartOver={startOver}>
              <AppColumn>
                <RootContainer />
                <AlertBanner />
                <DialogHost />
              </AppColumn>
            </ErrorBoundary>
          </GestureRoot>
        </SafeAreaProvider>
      </CompositionProvider>
    </Provider>
  );
}
