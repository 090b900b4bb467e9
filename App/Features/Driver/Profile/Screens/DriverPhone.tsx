import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Indicator from '../../../../Components/Indicator';
import { useCountdown } from '../../../../Components/useCountdown';
import { showAlterInfo } from '../../../../Components/showAlterInfo';
import type { MainScreenProps } from '../../../../Core/Navigation/routes';
import { useAppDispatch } from '../../../../Core/Redux/hooks';
import { useRequest } from '../../../../Core/Requests/useRequest';
import LoginActions from '../../../../Core/Slices/login';
import dialogs from '../../../../Platform/Dialogs';
import { Colors, StyleButton } from '../../../../Themes';
import { codeRequestError, phoneChangeError } from '../phoneRules';
import DriverPhoneActions from '../Slices/driverPhone';

/** The change of the driver's mobile number with a code sent to the new number. */
export default function DriverPhone(_props: MainScreenProps<'DriverPhone'>) {
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [vcode, setVcode] = useState('');
  const { counting, start } = useCountdown();

  const refused = (error: string) => {
    showAlterInfo('error', error);
    dispatch(DriverPhoneActions.driverPhoneReset());
  };
  // The code this screen asked for went out: the countdown starts.
  const code = useRequest(DriverPhoneActions.driverVcodeRequest, {
    onSuccess: () => {
      dispatch(DriverPhoneActions.driverPhoneReset());
      start();
    },
    onFailure: refused,
  });
  // This screen's number change went through: the only way on is to sign in again.
  const change = useRequest(DriverPhoneActions.driverPhoneRequest, {
    onSuccess: () => {
      dispatch(DriverPhoneActions.driverPhoneReset());
      dialogs.alert('提示', '修改电话号码需重新登录', [
        { text: '确定', onPress: () => dispatch(LoginActions.logout()) },
      ]);
    },
    onFailure: refused,
  });

  // Leaving forgets the outcome; the countdown's timer ends with the screen.
  useEffect(
    () => () => {
      dispatch(DriverPhoneActions.driverPhoneReset());
    },
    [dispatch],
  );

  // A request on its way is not sent again, however often its button is pressed.
  const requestCode = () => {
    if (code.busy()) return;
    const refusal = codeRequestError(phone);
    if (refusal) showAlterInfo('error', refusal);
    else code.send(phone);
  };
  const submit = () => {
    if (change.busy()) return;
    const refusal = phoneChangeError(phone, vcode);
    if (refusal) showAlterInfo('error', refusal);
    else change.send(phone, vcode);
  };

  const codeTitle = counting > 0 ? `${counting}秒` : '获取验证码';
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <View style={styles.group}>
        <View style={styles.row}>
          <Text style={styles.label}>手机号</Text>
          <TextInput
            accessibilityLabel="请输入新手机号"
            placeholder="请输入新手机号"
            placeholderTextColor={Colors.rowPlaceholderColor}
            keyboardType="numeric"
            value={phone}
            onChangeText={setPhone}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={codeTitle}
            accessibilityState={{ disabled: counting > 0 }}
            disabled={counting > 0}
            onPress={requestCode}
            style={[styles.code, counting > 0 && styles.codeDisabled]}
          >
            <Text style={[styles.codeText, counting > 0 && styles.codeTextDisabled]}>
              {codeTitle}
            </Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>验证码</Text>
          <TextInput
            accessibilityLabel="请输入验证码"
            placeholder="请输入验证码"
            placeholderTextColor={Colors.rowPlaceholderColor}
            keyboardType="numeric"
            value={vcode}
            onChangeText={setVcode}
            style={styles.input}
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="提交"
        onPress={submit}
        style={[StyleButton.activeBlockButton, styles.submit]}
      >
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
      <Indicator visible={code.pending || change.pending} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  group: { backgroundColor: Colors.white, marginTop: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    height: 60,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  label: { width: 60, fontSize: 12 },
  input: { flex: 1, height: 50, fontSize: 14, color: Colors.navigationTint },
  code: {
    minWidth: 80,
    height: 30,
    paddingHorizontal: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeDisabled: { borderColor: Colors.disabled },
  codeText: { fontSize: 12, color: Colors.mainColor },
  codeTextDisabled: { color: Colors.disabled },
  submit: { marginTop: 30 },
  submitText: { color: Colors.white, fontSize: 16 },
});
