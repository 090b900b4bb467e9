import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import { devLog } from './devLog';
import { withinTime } from './photoSize';
import type { Position, PositionFix } from './types';

export const POSITION_LIMIT_MS = 20000;

/** Android asks at run time from API level 23 on, with our own explanation. */
async function granted(): Promise<boolean> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= 23) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      { title: '权限请求', message: '需要访问您的地理位置', buttonPositive: '确定' },
    );
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
      devLog('Android location permission denied');
      return false;
    }
    return true;
  }
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status !== 'granted') devLog('location permission denied');
  return status === 'granted';
}

async function fix(): Promise<PositionFix | null> {
  if (!(await granted())) return null;
  const at = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  return { lat: at.coords.latitude, lng: at.coords.longitude };
}

/** One position fix through expo-location. */
const position: Position = {
  current: () =>
    withinTime(
      fix().catch((err: unknown) => {
        devLog('position failed', err);
        return null;
      }),
      POSITION_LIMIT_MS,
      null,
    ),
};

export default position;
