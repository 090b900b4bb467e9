import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initDateFormat } from '../Themes/DateFormat';
import { useNavigatorBackKey } from '../Platform/BackKey';
import Api from '../Services/Api';
import { useComposition } from './Composition/context';
import { documentTitle, linkingFor } from './Navigation/linking';
import LoginRouter from './Navigation/LoginRouter';
import MainRouter from './Navigation/MainRouter';
import { routesServing } from './Navigation/roleRoutes';
import { useAppSelector } from './Redux/hooks';
import { isLoggedIn } from './Slices/login';

const navigation = createNavigationContainerRef();

/** Chooses what the user sees: nothing before start-up, then sign-in or the main navigator. */
export default function RootContainer() {
  useState(() => initDateFormat());
  const startup = useAppSelector((s) => s.start.startup);
  const login = useAppSelector((s) => s.login);
  const handedSession = useRef<string | null>(null);
  const { loginRoutes, mainRoutes } = useComposition();
  const role = login.userInfo?.role;
  // The signed-in user's screens only: an address of another role's screen opens the workstation.
  const served = useMemo(() => routesServing(mainRoutes, role), [mainRoutes, role]);
  const mainLinking = useMemo(() => linkingFor(served, 'WorkStation'), [served]);
  const loginLinking = useMemo(() => linkingFor(loginRoutes, 'Login'), [loginRoutes]);
  useNavigatorBackKey(() => {
    if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
  });

  if (!startup) return <View style={styles.fill} testID="startup-blank" />;

  if (isLoggedIn(login) && login.userInfo) {
    // The client must carry the session before any screen's first request, and children's
    // effects run before this component's, so the hand-over happens while rendering.
    const session = login.userInfo.session;
    if (handedSession.current !== session) {
      Api.Instance.session = session;
      handedSession.current = session;
    }
    return (
      <NavigationContainer
        key={`main:${role}`}
        ref={navigation}
        linking={mainLinking}
        documentTitle={documentTitle}
      >
        <MainRouter routes={served} />
      </NavigationContainer>
    );
  }
  handedSession.current = null;
  return (
    <NavigationContainer
      key="login"
      ref={navigation}
      linking={loginLinking}
      documentTitle={documentTitle}
    >
      <LoginRouter />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
