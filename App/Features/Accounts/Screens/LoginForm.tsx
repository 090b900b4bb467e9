/*
 * Draws the sign-in form and, apart from that, keeps what is typed into it. `useLoginFields` owns
 * the three values and returns them under the names `LoginForm` expects, so a screen can spread
 * the result straight into the props. The form checks nothing: submitting and a forgotten password
 * are passed to the caller as they happen. While `busy` is set the two text fields are locked, but
 * the button and the driver tick still respond, so the caller has to ignore a repeated submit
 * itself.
 */
import { useCallback, useRef, useState } from 'react';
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
import Icon from '../../../Components/Icon';
import Indicator from '../../../Components/Indicator';
import { spacePresses } from '../../../Platform/KeyActions';
import Colors from '../../../Themes/Colors';
import Images from '../../../Themes/Images';
import StyleButton from '../../../Themes/StyleButton';

export interface LoginFormProps {
  account: string;
  onAccount: (text: string) => void;
  passwd: string;
  onPasswd: (text: string) => void;
  /**
   * Switches the first field between account name and mobile number: its label and its keyboard
   * change, its text stays.
   */
  isDriver: boolean;
  onToggleDriver: () => void;
  /** A sign-in on its way: the fields are locked and the loading mark is shown. */
  busy: boolean;
  /** The password field takes the focus at once (the account is remembered). */
  focusPassword: boolean;
  /**
   * Called by the button and by the return key of the password field, also while `busy` is true.
   */
  onSubmit: () => void;
  onForgot: () => void;
  /** The user began to use the form: a field got the focus or was filled in. */
  onUse?: () => void;
}

/** The form's fields as typed, starting from `initial`: the props `LoginForm` draws them by. */
export function useLoginFields(initial: { account: string; passwd: string; isDriver: boolean }) {
  // `initial` counts only on the first render; a later change of it does not touch what the user
  // has typed.
  const [account, onAccount] = useState(initial.account);
  const [passwd, onPasswd] = useState(initial.passwd);
  const [isDriver, setIsDriver] = useState(initial.isDriver);
  // Flips the latest value rather than a captured one, so the callback needs no dependencies and
  // two quick toggles cancel out.
  const onToggleDriver = useCallback(() => setIsDriver((v) => !v), []);
  return { account, onAccount, passwd, onPasswd, isDriver, onToggleDriver };
}

/** The sign-in form as drawn, by account name, or by mobile number for a driver. */
export default function LoginForm(props: LoginFormProps) {
  const { account, passwd, isDriver, busy, onUse } = props;
  // Lets the return key of the account field move the focus to the password; that field uses
  // `submitBehavior="submit"` so that it does not blur by itself first.
  const passwordField = useRef<TextInput>(null);
  const accountLabel = isDriver ? '手机' : '账户';
  // Wraps a setter so that use is reported before the text is stored: typing "a" calls `onUse()`
  // and then `onAccount('a')`. Text filled in without a focus is thus reported too, and `onUse`
  // may run many times in one visit.
  const typed = (set: (text: string) => void) => (text: string) => {
    onUse?.();
    set(text);
  };
  // With `handled`, a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard. The padding behaviour is for iOS; other platforms get none from
  // this view.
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
            onChangeText={typed(props.onAccount)}
            onFocus={onUse}
            editable={!busy}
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
            onChangeText={typed(props.onPasswd)}
            onFocus={onUse}
            editable={!busy}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            autoFocus={props.focusPassword}
            returnKeyType="done"
            onSubmitEditing={props.onSubmit}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="登录"
          style={[StyleButton.activeBlockButton, styles.submit]}
          onPress={props.onSubmit}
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
            onPress={props.onToggleDriver}
            {...spacePresses(props.onToggleDriver)}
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
            onPress={props.onForgot}
          >
            <Text style={styles.optionText}>忘记密码?</Text>
          </Pressable>
        </View>
      </ScrollView>
      <Indicator visible={busy} low />
    </KeyboardAvoidingView>
  );
}

/**
 * The option row's 16 margin plus an option's 4 padding makes 20, the fields' horizontal margin;
 * change them together.
 */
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
