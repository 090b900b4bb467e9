import { createNativeStackNavigator } from '@react-navigation/native-stack';
import WorkStation, { workStationOptions } from '../../Features/Workstation/Screens/WorkStation';
import { sharedHeaderOptions } from './headerOptions';
import { navigateOnceRouter } from './navigateOnce';
import type { MainRouteParams } from './routes';

const Stack = createNativeStackNavigator<MainRouteParams>();

/** The main navigator of a signed-in user; its first route is `WorkStation`. */
export default function MainRouter() {
  return (
    <Stack.Navigator
      initialRouteName="WorkStation"
      screenOptions={sharedHeaderOptions}
      UNSTABLE_router={navigateOnceRouter}
    >
      <Stack.Screen name="WorkStation" component={WorkStation} options={workStationOptions} />
    </Stack.Navigator>
  );
}
