import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AccountScreen, { accountScreenOptions } from '../../Features/Accounts/Screens/AccountScreen';
import LoginScreen from '../../Features/Accounts/Screens/LoginScreen';
import PasswordScreen, {
  passwordScreenOptions,
} from '../../Features/Accounts/Screens/PasswordScreen';
import { sharedHeaderOptions } from './headerOptions';
import { navigateOnceRouter } from './navigateOnce';
import type { LoginRouteParams } from './routes';

const Stack = createNativeStackNavigator<LoginRouteParams>();

/** The sign-in navigator; its first route is `Login`. */
export default function LoginRouter() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={sharedHeaderOptions}
      UNSTABLE_router={navigateOnceRouter}
    >
      <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Account" component={AccountScreen} options={accountScreenOptions} />
      <Stack.Screen name="Password" component={PasswordScreen} options={passwordScreenOptions} />
    </Stack.Navigator>
  );
}
