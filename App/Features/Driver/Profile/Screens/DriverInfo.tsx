import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Indicator from '../../../../Components/Indicator';
import Toolbar from '../../../../Components/Toolbar';
import { showAlterInfo } from '../../../../Components/showAlterInfo';
import { useErrorBanner } from '../../../../Core/Alert/useErrorBanner';
import type { MainScreenProps } from '../../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../../Core/Redux/hooks';
import { fromImmutable } from '../../../../Core/Redux/immutable';
import { formRow } from '../../../../Forms';
import Colors from '../../../../Themes/Colors';
import HeaderTextButton from '../HeaderTextButton';
import type { StoredProfile } from '../profile';
import {
  changeDriverInfoAssData,
  createSubmiteData,
  makeDriverInfoAssData,
  type ProfileForm,
  type ProfileKey,
} from '../profileForm';
import DriverInfoActions from '../Slices/driverInfo';

export const driverInfoOptions: NativeStackNavigationOptions = { title: '个人信息' };

/** The driver's profile: viewing, editing, and the way to the phone change. */
export default function DriverInfo({ navigation }: MainScreenProps<'DriverInfo'>) {
  const dispatch = useAppDispatch();
  const { data, getSuccess, setSuccess, fetching, error } = useAppSelector((s) => s.driverInfo);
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

  useEffect(() => {
    dispatch(DriverInfoActions.driverInfoRequest());
    return () => {
      dispatch(DriverInfoActions.driverInfoReset());
    };
  }, [dispatch]);

  // A profile that arrives is shown in the current mode; an accepted update ends editing.
  useEffect(() => {
    if (!data || !(getSuccess || setSuccess)) return;
    rebuild(setSuccess ? false : editing, fromImmutable(data));
    dispatch(DriverInfoActions.driverInfoClear());
    // Only the arrival matters, not a change of mode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, getSuccess, setSuccess, dispatch, rebuild]);

  useErrorBanner(error, DriverInfoActions.driverInfoClear);

  useLayoutEffect(() => {
    const toggle = () => data && rebuild(!editing, fromImmutable(data));
    navigation.setOptions({
      headerRight: form
        ? () => <HeaderTextButton title={editing ? '取消' : '编辑'} onPress={toggle} />
        : undefined,
    });
  }, [navigation, form, editing, data, rebuild]);

  const submit = () => {
    if (!form) return;
    const { data: record, error: missing } = createSubmiteData(form);
    if (missing) showAlterInfo('error', missing);
    else dispatch(DriverInfoActions.driverUpdateRequest(record));
  };

  const change = (key: ProfileKey) => (value: unknown) =>
    setForm((current) => (current ? changeDriverInfoAssData(current, key, value) : current));

  return (
    <View style={styles.screen}>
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
      <Indicator visible={fetching} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  form: { backgroundColor: Colors.white, marginTop: 10 },
});
