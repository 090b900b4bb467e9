import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The headers of the screens loaded on demand, known before their code is.
export const driverBillDetailOptions: NativeStackNavigationOptions = { title: '运单详情' };
export const driverBillHistoryOptions: NativeStackNavigationOptions = { title: '派车查询' };
