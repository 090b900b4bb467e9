import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

export const BACK_LABEL = '返回';

/**
 * The header's back arrow is named "返回" (the stack would name it after the screen below, in
 * English). Phones keep their own header's arrow, with "返回" as its title for screen readers.
 */
export function backButtonOptions(goBack: () => void): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return { headerBackTitle: BACK_LABEL };
  return {
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? (
        <HeaderBackButton
          tintColor={tintColor}
          displayMode="minimal"
          accessibilityLabel={BACK_LABEL}
          onPress={goBack}
        />
      ) : null,
  };
}
