import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Indicator from '../../../../Components/Indicator';
import Toolbar from '../../../../Components/Toolbar';
import { showAlterInfo } from '../../../../Components/showAlterInfo';
import { DraftBar, FORM_VALUES, useDraft } from '../../../../Core/Drafts';
import type { MainScreenProps } from '../../../../Core/Navigation/routes';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../../../Core/Redux/hooks';
import { fromImmutable } from '../../../../Core/Redux/immutable';
import type { RootState } from '../../../../Core/Redux/state';
import { useRequest } from '../../../../Core/Requests/useRequest';
import { formRow, unsavedOf } from '../../../../Forms';
import Colors from '../../../../Themes/Colors';
import HeaderTextButton from '../HeaderTextButton';
import type { StoredProfile } from '../profile';
import { PROFILE_DRAFT_KEY, profileDraftOf, profileFromDraft } from '../profileDraft';
import {
  changeDriverInfoAssData,
  createSubmiteData,
  makeDriverInfoAssData,
  type ProfileForm,
  type ProfileKey,
} from '../profileForm';
import DriverInfoActions from '../Slices/driverInfo';

/** The driver's profile: viewing, editing, and the way to the phone change. */
export default function DriverInfo({ navigation }: MainScreenProps<'DriverInfo'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const data = useAppSelector((s) => s.driverInfo.data);
  const [editing, setEditing] = useState(false);
  const [form, setForm] = useState<ProfileForm | null>(null);

  const openPhone = useCallback(() => navigation.navigate('DriverPhone'), [navigation]);
  const rebuild = useCallback(
    (mode: boolean, profile: StoredProfile) => {
      setEditing(mode);
      setForm(makeDriverInfoAssData(mode, profile, openPhone));
    },
    [openPhone],
  );
  const refused = (error: string) => {
    showAlterInfo('error', error);
    dispatch(DriverInfoActions.driverInfoClear());
  };
  /** The stored profile as the store holds it now, after the outcome it has just taken. */
  const stored = () => store.getState().driverInfo.data;

  // What the driver typed into the edit and has not sent is kept as a draft.
  const profile = useMemo(() => (data ? fromImmutable(data) : null), [data]);
  const untouched = useMemo(
    () => (profile ? profileDraftOf(makeDriverInfoAssData(true, profile, openPhone)) : null),
    [profile, openPhone],
  );
  const draft = useDraft({
    key: PROFILE_DRAFT_KEY,
    shape: FORM_VALUES,
    unsaved: editing && form && untouched ? unsavedOf(profileDraftOf(form), untouched) : null,
    usable: (values) => (profile ? profileFromDraft(profile, values, openPhone) !== null : null),
    restore: (values) => {
      const restored = profile ? profileFromDraft(profile, values, openPhone) : null;
      if (!restored) return;
      setEditing(true);
      setForm(restored);
    },
    navigation,
  });

  // The profile this screen asked for is shown in the current mode.
  const load = useRequest(DriverInfoActions.driverInfoRequest, {
    onSuccess: () => {
      const profile = stored();
      if (profile) rebuild(editing, fromImmutable(profile));
      dispatch(DriverInfoActions.driverInfoClear());
    },
    onFailure: refused,
  });
  // This screen's accepted save ends editing with the saved values.
  const save = useRequest(DriverInfoActions.driverUpdateRequest, {
    onSuccess: () => {
      draft.clear();
      const profile = stored();
      if (profile) rebuild(false, fromImmutable(profile));
      dispatch(DriverInfoActions.driverInfoClear());
    },
    onFailure: refused,
  });

  const sendLoad = load.send;
  useEffect(() => {
    sendLoad();
    return () => {
      dispatch(DriverInfoActions.driverInfoReset());
    };
  }, [dispatch, sendLoad]);

  useLayoutEffect(() => {
    const toggle = () => data && rebuild(!editing, fromImmutable(data));
    navigation.setOptions({
      headerRight: form
        ? () => <HeaderTextButton title={editing ? '取消' : '编辑'} onPress={toggle} />
        : undefined,
    });
  }, [navigation, form, editing, data, rebuild]);

  const submit = () => {
    // A save on its way is not sent again, however often "提交" is pressed.
    if (!form || save.busy()) return;
    const { data: record, error: missing } = createSubmiteData(form);
    if (missing) showAlterInfo('error', missing);
    else save.send(record);
  };

  const change = (key: ProfileKey) => (value: unknown) =>
    setForm((current) => (current ? changeDriverInfoAssData(current, key, value) : current));

  return (
    <View style={styles.screen}>
      {form ? <DraftBar draft={draft} /> : null}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {form ? (
          <View style={styles.form}>
            {(Object.keys(form.dataDes) as ProfileKey[]).map((key) =>
              formRow(key, form.dataType[key], { ...form.data[key], onChange: change(key) }),
            )}
          </View>
        ) : null}
      </ScrollView>
      {form && editing ? <Toolbar buttons={[{ title: '提交', func: submit }]} /> : null}
      <Indicator visible={load.pending || save.pending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  form: { backgroundColor: Colors.white, marginTop: 10 },
});
