import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The headers of the screens loaded on demand, known before their code is.
export const driverInfoOptions: NativeStackNavigationOptions = { title: '个人信息' };
export const driverPhoneOptions: NativeStackNavigationOptions = { title: '修改联系电话' };
