import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import OfflineBar from '../Network/OfflineBar';
import type { RouteSpec } from '../Composition/manifest';
import { backButtonOptions } from './backButton';
import { sharedHeaderOptions } from './headerOptions';
import { navigateOnceRouter } from './navigateOnce';

const Stack = createNativeStackNavigator();

/** One stack navigator over the composed routes, its first route `initial`. */
export default function StackRouter({
  routes,
  initial,
}: {
  routes: readonly RouteSpec[];
  initial: string;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initial}
      screenOptions={({ navigation }) => ({
        ...sharedHeaderOptions,
        ...backButtonOptions(() => navigation.goBack()),
      })}
      UNSTABLE_router={navigateOnceRouter}
      // Every screen's content starts with the offline band, right under its header.
      screenLayout={({ children }) => (
        <View style={styles.fill}>
          <OfflineBar />
          {children}
        </View>
      )}
    >
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
