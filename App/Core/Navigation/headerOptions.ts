import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import Colors from '../../Themes/Colors';

/** Header options shared by both navigators. */
export const sharedHeaderOptions: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  headerTintColor: Colors.navigationTint,
  headerStyle: { backgroundColor: Colors.navigationColor },
  headerTitleStyle: { color: Colors.navigationTitle, fontSize: 17 },
  contentStyle: { backgroundColor: Colors.background },
};
