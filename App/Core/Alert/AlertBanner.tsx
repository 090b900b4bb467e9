import Colors from '../../Themes/Colors';
import Metrics from '../../Themes/Metrics';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  installAlertPresenter,
  type AlertKind,
  type AlertMessage,
} from '../../Components/showAlterInfo';

export const ALERT_CLOSE_MS = 2000;

export const BANNER_BACKGROUND: Record<AlertKind, string> = {
  error: Colors.alertError,
  warn: Colors.alertWarn,
  success: Colors.alertSuccess,
  info: Colors.alertInfo,
};

/** The drop-down banner behind `showAlterInfo`; a new message replaces the shown one. */
export default function AlertBanner() {
  const insets = useSafeAreaInsets();
  const [alert, setAlert] = useState<AlertMessage | null>(null);
  const slide = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const present = useCallback(
    (next: AlertMessage) => {
      if (timer.current) clearTimeout(timer.current);
      setAlert(next);
      slide.setValue(0);
      Animated.timing(slide, {
        toValue: 1,
        duration: 250,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      timer.current = setTimeout(() => {
        timer.current = null;
        setAlert(null);
      }, ALERT_CLOSE_MS);
    },
    [slide],
  );

  // Installed in the layout phase, before any effect of the same commit: a screen drawn
  // together with the banner (the first screen of a start) can show its message at once.
  useLayoutEffect(() => {
    installAlertPresenter(present);
    return () => {
      installAlertPresenter(null);
      if (timer.current) clearTimeout(timer.current);
    };
  }, [present]);

  if (!alert) return null;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.banner,
        { backgroundColor: BANNER_BACKGROUND[alert.kind], paddingTop: insets.top + 10 },
        { transform: [{ translateY }] },
      ]}
    >
      <View
        role="alert"
        accessibilityLiveRegion="polite"
        aria-label={`${alert.title} ${alert.message}`}
      >
        <Text style={styles.title}>{alert.title}</Text>
        <Text style={styles.message}>{alert.message}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingBottom: 12,
    zIndex: 900,
    elevation: 10,
  },
  title: { color: Colors.white, fontSize: Metrics.text.body, fontWeight: '600' },
  message: { color: Colors.white, fontSize: Metrics.text.row, marginTop: 4 },
});
