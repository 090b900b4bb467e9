import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The headers of the screens loaded on demand, known before their code is.
export const billListOptions: NativeStackNavigationOptions = { title: '运单查询' };
export const driverOptions: NativeStackNavigationOptions = { title: '配置驾驶员' };
export const tracerOptions: NativeStackNavigationOptions = { title: '计划跟踪' };
export const transPlanDetailOptions: NativeStackNavigationOptions = { title: '计划详情' };
export const transPlansOptions: NativeStackNavigationOptions = { title: '运输计划查询' };
export const transportOptions: NativeStackNavigationOptions = { title: '运输车辆' };
