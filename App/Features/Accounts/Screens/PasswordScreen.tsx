import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Indicator from '../../../Components/Indicator';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import type { LoginScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch } from '../../../Core/Redux/hooks';
import { Colors } from '../../../Themes';
import { BlockButton } from '../Recovery/BlockButton';
import { InlineButton, RecoveryRow, rowStyles } from '../Recovery/RecoveryRow';
import { isValidPassword, maskPhone } from '../Recovery/rules';
import { useCountdown } from '../../../Components/useCountdown';
import { useRecoveryOutcomes } from '../Recovery/useRecoveryOutcomes';
import CodeValidActions from '../Slices/validCode';

/** Header of the `Password` route. */
export const passwordScreenOptions: NativeStackNavigationOptions = { title: '修改密码' };

/** Why a new password cannot be sent, or null when it can. */
export function newPasswordError(onePassword: string, twoPassword: string): string | null {
  if (onePassword === '' || twoPassword === '') return '新密码不能为空';
  if (onePassword !== twoPassword) return '确认密码不同';
  if (!isValidPassword(onePassword)) return '密码需六位大小写字母和数字';
  return null;
}

/** Recovery, second step: SMS code, its verification, then the new password. */
export default function PasswordScreen({ navigation, route }: LoginScreenProps<'Password'>) {
  const { account, phone } = route.params;
  const [phoneMask] = useState(() => maskPhone(phone));
  const [code, setCode] = useState('');
  const [onePassword, setOnePassword] = useState('');
  const [twoPassword, setTwoPassword] = useState('');
  const { counting, start, stop } = useCountdown();
  const confirmField = useRef<TextInput>(null);
  const dispatch = useAppDispatch();

  const backToLogin = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'Login', params: { fresh: true } }] }),
    [navigation],
  );
  const recovery = useRecoveryOutcomes({ onCodeSent: start, onChanged: backToLogin });
  const { token, fetching } = recovery;

  // Leaving the screen ends the countdown and forgets the verification.
  useEffect(
    () => () => {
      stop();
      dispatch(CodeValidActions.codeValidReset());
    },
    [stop, dispatch],
  );

  const verify = () => {
    if (code !== '') recovery.verify(account, phone, code);
  };

  const submit = () => {
    if (recovery.resetting()) return;
    const error = newPasswordError(onePassword, twoPassword);
    if (error) showAlterInfo('error', error);
    else recovery.resetPassword(account, token ?? '', phone, onePassword);
  };

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <View style={rowStyles.group}>
        <RecoveryRow label="手机号">
          <TextInput
            accessibilityLabel="手机号"
            editable={false}
            value={phoneMask}
            style={rowStyles.input}
          />
          <InlineButton
            title={counting === 0 ? '获取验证码' : `${counting}秒`}
            disabled={counting > 0}
            onPress={() => recovery.requestCode(account, phone)}
          />
        </RecoveryRow>
        <RecoveryRow label="验证码">
          <TextInput
            accessibilityLabel="验证码"
            placeholder="请输入验证码"
            placeholderTextColor={Colors.rowPlaceholderColor}
            keyboardType="numeric"
            autoCapitalize="none"
            value={code}
            onChangeText={setCode}
            onSubmitEditing={verify}
            style={rowStyles.input}
          />
          <InlineButton title="验证码验证" disabled={code === ''} onPress={verify} />
        </RecoveryRow>
      </View>
      {token ? (
        <View>
          <View style={rowStyles.group}>
            <PasswordRow
              label="输入密码"
              placeholder="请输入新密码"
              value={onePassword}
              onChange={setOnePassword}
              onSubmit={() => confirmField.current?.focus()}
            />
            <PasswordRow
              label="确认密码"
              placeholder="请确认新密码"
              value={twoPassword}
              onChange={setTwoPassword}
              onSubmit={submit}
              ref={confirmField}
            />
          </View>
          <BlockButton title="提交" onPress={submit} />
        </View>
      ) : null}
      <Indicator visible={fetching} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});

interface PasswordRowProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /** Enter (the return key) in the field. */
  onSubmit: () => void;
  ref?: Ref<TextInput>;
}

/** A labelled, masked password field. */
function PasswordRow({ label, placeholder, value, onChange, onSubmit, ref }: PasswordRowProps) {
  return (
    <RecoveryRow label={label}>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={Colors.rowPlaceholderColor}
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        value={value}
        onChangeText={onChange}
        submitBehavior="submit"
        onSubmitEditing={onSubmit}
        style={rowStyles.input}
      />
    </RecoveryRow>
  );
}
