import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Indicator from '../../../Components/Indicator';
import Icon from '../../../Components/Icon';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import type { LoginScreenProps } from '../../../Core/Navigation/routes';
import { useAppSelector } from '../../../Core/Redux/hooks';
import { useRequest } from '../../../Core/Requests/useRequest';
import LoginActions from '../../../Core/Slices/login';
import { DRIVER } from '../../../Core/roles';
import { spacePresses } from '../../../Platform/KeyActions';
import { Colors, Images, StyleButton } from '../../../Themes';
import { checkPhone } from '../../../Themes/ValueChecks';

export const EMPTY_CREDENTIALS = '账号或密码不能为空';
export const NEED_MOBILE = '请输入手机号';

/** Sign-in by account name, or by mobile number for a driver. */
export default function LoginScreen({ navigation, route }: LoginScreenProps<'Login'>) {
  const person = useAppSelector((s) => s.person);
  // The sign-in that ends a recovery starts empty; every other one with the last account,
  // ticked as a driver's when it was one.
  const remembered = route.params?.fresh ? null : person.account;
  const { fetching, error } = useAppSelector((s) => s.login);
  const [account, setAccount] = useState(remembered ?? '');
  const [passwd, setPasswd] = useState('');
  const [isDriver, setIsDriver] = useState(remembered !== null && person.driver);
  const passwordField = useRef<TextInput>(null);
  const toggleDriver = () => setIsDriver((v) => !v);

  // A refusal reaches the slice's error, shown here once, as does the end of a session; a
  // success signs in, and the root view leaves this navigator.
  useErrorBanner(error, LoginActions.loginClearError);
  const signIn = useRequest(LoginActions.loginRequest);

  const submit = () => {
    // A sign-in on its way is not sent again, from the button or the password's return key.
    if (signIn.busy()) return;
    const name = account.trim();
    const password = passwd.trim();
    if (!name || !password) return showAlterInfo('warn', EMPTY_CREDENTIALS);
    if (isDriver && !checkPhone(name)) return showAlterInfo('warn', NEED_MOBILE);
    signIn.send(name, password, isDriver ? DRIVER : false);
  };

  const accountLabel = isDriver ? '手机' : '账户';
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={Images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.field}>
          <Text style={styles.label}>{accountLabel}</Text>
          <TextInput
            accessibilityLabel={accountLabel}
            style={styles.input}
            value={account}
            onChangeText={setAccount}
            editable={!fetching}
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType={isDriver ? 'phone-pad' : 'default'}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>密码</Text>
          <TextInput
            ref={passwordField}
            accessibilityLabel="密码"
            style={styles.input}
            value={passwd}
            onChangeText={setPasswd}
            editable={!fetching}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            autoFocus={remembered !== null}
            returnKeyType="done"
            onSubmitEditing={submit}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="登录"
          style={[StyleButton.activeBlockButton, styles.submit]}
          onPress={submit}
        >
          <Text style={styles.submitText}>登录</Text>
        </Pressable>
        <View style={styles.options}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="我是驾驶员"
            accessibilityState={{ checked: isDriver }}
            aria-checked={isDriver}
            style={styles.option}
            onPress={toggleDriver}
            {...spacePresses(toggleDriver)}
          >
            <Icon
              name={isDriver ? 'checkbox' : 'square-outline'}
              size={20}
              color={Colors.mainColor}
            />
            <Text style={styles.optionText}>我是驾驶员</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="忘记密码?"
            style={styles.option}
            onPress={() => navigation.navigate('Account', { isDriver })}
          >
            <Text style={styles.optionText}>忘记密码?</Text>
          </Pressable>
        </View>
      </ScrollView>
      <Indicator visible={fetching} low />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 70, paddingBottom: 40, alignItems: 'stretch' },
  logo: { width: 120, height: 120, alignSelf: 'center', marginBottom: 36 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.rowBorderBottomColor,
    height: 50,
  },
  label: { width: 50, fontSize: 15, color: Colors.mainColor },
  input: { flex: 1, height: 50, fontSize: 16, color: '#252525' },
  submit: { marginTop: 30 },
  submitText: { color: '#fff', fontSize: 17 },
  options: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    // With the options' own padding, their texts line up with the fields.
    marginHorizontal: 16,
    marginTop: 6,
  },
  // At least 44 × 44 to tap, however short the text.
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 4,
  },
  optionText: { color: Colors.mainColor, fontSize: 14, marginLeft: 4 },
});
