import { NavigationContainer } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initDateFormat } from '../Themes/DateFormat';
import Api from '../Services/Api';
import LoginRouter from './Navigation/LoginRouter';
import MainRouter from './Navigation/MainRouter';
import { useAppSelector } from './Redux/hooks';
import { isLoggedIn } from './Slices/login';

/** Chooses what the user sees: nothing before start-up, then sign-in or the main navigator. */
export default function RootContainer() {
  useState(() => initDateFormat());
  const startup = useAppSelector((s) => s.start.startup);
  const login = useAppSelector((s) => s.login);
  const handedSession = useRef<string | null>(null);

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
      <NavigationContainer key="main">
        <MainRouter />
      </NavigationContainer>
    );
  }
  handedSession.current = null;
  return (
    <NavigationContainer key="login">
      <LoginRouter />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
