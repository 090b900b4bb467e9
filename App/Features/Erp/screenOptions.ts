import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The headers of the screens loaded on demand, known before their code is.
export const erpBalanceOptions: NativeStackNavigationOptions = { title: 'ERP余额查询' };
export const erpQueryOptions: NativeStackNavigationOptions = { title: 'ERP查询' };
export const statementOptions: NativeStackNavigationOptions = { title: '对账单' };
export const statementDetailOptions: NativeStackNavigationOptions = { title: '对账单信息' };
export const warrantyOptions: NativeStackNavigationOptions = { title: '质保书' };
