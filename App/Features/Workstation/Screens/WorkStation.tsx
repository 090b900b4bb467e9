import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import HeaderIconButton from '../../../Components/HeaderIconButton';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import {
  useHomeSections,
  useMenuEntries,
  useUserCardLink,
} from '../../../Core/Composition/context';
import type { MainTarget } from '../../../Core/Composition/manifest';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import LoginActions from '../../../Core/Slices/login';
import { DRIVER } from '../../../Core/roles';
import dialogs from '../../../Platform/Dialogs';
import Colors from '../../../Themes/Colors';
import MenuCard from '../Components/MenuCard';
import UserCard from '../Components/UserCard';
import SyncActions from '../Slices/sync';
import { hasSyncControl, passesGate } from '../menus';
import { useAppStateReload } from '../useAppStateReload';
import { useResyncOnReturn } from '../useResyncOnReturn';
import { usePrefetchScreens } from '../../../Core/Navigation/prefetchScreens';

export const TITLE = '砚澄岚铁钢材';
export const NO_ROLE = '未配置用户角色信息';

export const workStationOptions: NativeStackNavigationOptions = { title: TITLE };

/** The home screen: who is signed in, the role's business menu, sync and logout. */
export default function WorkStation({ navigation }: MainScreenProps<'WorkStation'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.login.userInfo);
  // Each field on its own: the sync's progress changes often and only its control shows it.
  const synced = useAppSelector((s) => s.sync.synced);
  const syncing = useAppSelector((s) => s.sync.fetching);
  const syncError = useAppSelector((s) => s.sync.error);
  const syncWarning = useAppSelector((s) => s.sync.warning);
  const syncedAt = useAppSelector((s) => s.sync.syncedAt);
  const role = user?.role;

  const tryLogout = useCallback(() => {
    dialogs.alert('提示', '退出系统?', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => dispatch(LoginActions.logout()) },
    ]);
  }, [dispatch]);

  const sections = useHomeSections(role);
  // The role's screens are fetched once the page is idle, so that a menu entry opens at once.
  usePrefetchScreens(role);
  const initial = useCallback(() => {
    if (role !== DRIVER) dispatch(SyncActions.syncRequest());
    for (const section of sections) section.load?.(dispatch);
  }, [role, dispatch, sections]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderIconButton icon="log-out" label="退出" onPress={tryLogout} />,
    });
  }, [navigation, tryLogout]);

  useEffect(() => {
    initial();
    // The initial load runs once when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppStateReload(initial);
  const resync = useCallback(() => dispatch(SyncActions.syncRequest()), [dispatch]);
  useResyncOnReturn(role !== DRIVER && !synced && !syncing, resync);

  useErrorBanner(syncError, SyncActions.syncClearError);

  useEffect(() => {
    if (syncWarning) {
      showAlterInfo('warn', syncWarning);
      dispatch(SyncActions.syncClearWarning());
    }
  }, [syncWarning, dispatch]);

  const entries = useMenuEntries(role);
  const cardLink = useUserCardLink(role);
  const navigate = navigation.navigate as (route: string, params?: object) => void;
  const go = (target: MainTarget) => navigate(target.route, target.params);
  const openCard = cardLink && (() => navigate(...routeAndParams(cardLink.target)));

  const doOrSync = (index: number) => {
    const entry = entries[index];
    if (!entry) return;
    if (entry.gated === false) {
      go(entry.target);
      return;
    }
    if (syncing) return;
    if (!synced) {
      dispatch(SyncActions.syncRequest());
      return;
    }
    if (!passesGate(role)) {
      showAlterInfo('error', NO_ROLE);
      return;
    }
    go(entry.target);
  };

  if (!user) return null;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <UserCard user={user} onPress={openCard} />
      {entries.length > 0 && (
        <MenuCard
          entries={entries}
          showSync={hasSyncControl(role)}
          syncing={syncing}
          syncedAt={syncedAt}
          onSync={() => dispatch(SyncActions.syncRequest())}
          onEntry={doOrSync}
        />
      )}
      {sections.map((section, i) => (section.component ? <section.component key={i} /> : null))}
    </ScrollView>
  );
}

/** A target as navigate's arguments: the route alone when it has no parameters. */
function routeAndParams({ route, params }: MainTarget): [string, object?] {
  return params === undefined ? [route] : [route, params];
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { paddingTop: 10, paddingBottom: 30 },
});
