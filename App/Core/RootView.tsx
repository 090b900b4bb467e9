import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import AppColumn from '../Platform/AppColumn';
import DialogHost from '../Platform/DialogHost';
import AlertBanner from './Alert/AlertBanner';
import { createAppStore } from './Redux/createAppStore';
import RootContainer from './RootContainer';

/** The one store of the process, built when this module is loaded. */
export const { store } = createAppStore();

/**
 * The root of the screen tree: the store, RootContainer and, above it, the alert banner, all in
 * the app's column.
 */
export default function RootView() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <GestureHandlerRootView style={styles.fill}>
          <AppColumn>
            <RootContainer />
            <AlertBanner />
            <DialogHost />
          </AppColumn>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
