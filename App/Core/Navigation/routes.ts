import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The route tables of both navigators. Each feature adds its screens' parameters to these
 * interfaces from a file of its own (`declare module` in `routeParams.ts`), so adding a
 * feature changes nothing here. Parameters are plain data only, so that they can be written
 * into an address and survive a reload; header buttons reach their screen through
 * `navigation.setOptions`, never through functions in parameters.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LoginRoutes {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MainRoutes {}

/** Route parameters of the sign-in navigator. */
export type LoginRouteParams = { [R in keyof LoginRoutes]: LoginRoutes[R] };

/** Route parameters of the main navigator. */
export type MainRouteParams = { [R in keyof MainRoutes]: MainRoutes[R] };
export type LoginScreenProps<R extends keyof LoginRouteParams> = NativeStackScreenProps<
  LoginRouteParams,
  R
>;
export type MainScreenProps<R extends keyof MainRouteParams> = NativeStackScreenProps<
  MainRouteParams,
  R
>;
