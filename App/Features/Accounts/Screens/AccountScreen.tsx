import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Indicator from '../../../Components/Indicator';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import type { LoginScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch } from '../../../Core/Redux/hooks';
import type { ActionFrom } from '../../../Core/Redux/reducer';
import { useRequest } from '../../../Core/Requests/useRequest';
import { Colors } from '../../../Themes';
import { BlockButton } from '../Recovery/BlockButton';
import { recoveryPhone } from '../Recovery/rules';
import AccountActions from '../Slices/account';

const titleFor = (isDriver: boolean | undefined) => (isDriver ? '请输入身份证' : '请输入账户');

/** Header of the `Account` route: a driver names the identity card, everyone else the account. */
export const accountScreenOptions = ({
  route,
}: Pick<LoginScreenProps<'Account'>, 'route'>): NativeStackNavigationOptions => ({
  title: titleFor(route.params?.isDriver),
});

/** Recovery, first step: the user names the account and the backend answers its phone. */
export default function AccountScreen({ navigation, route }: LoginScreenProps<'Account'>) {
  const isDriver = route.params?.isDriver === true;
  const [account, setAccount] = useState('');
  const dispatch = useAppDispatch();
  // The account the answer is for: the one sent, whatever has been typed since.
  const sent = useRef('');

  const lookup = useRequest<ActionFrom<typeof AccountActions.accountSuccess>>(
    AccountActions.accountRequest,
    {
      onSuccess: (answer) => {
        const phone = answer?.phone ?? '';
        if (phone === '') return;
        navigation.navigate('Password', {
          account: sent.current,
          phone: recoveryPhone(phone, isDriver),
        });
        dispatch(AccountActions.accountReset());
      },
      onFailure: (error) => {
        showAlterInfo('error', error);
        dispatch(AccountActions.accountReset());
      },
    },
  );

  const next = () => {
    // A look-up on its way is not sent again.
    if (lookup.busy()) return;
    if (account === '') showAlterInfo('warn', '账号不能为空');
    else {
      sent.current = account;
      lookup.send(account);
    }
  };

  return (
    <View style={styles.screen}>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel={titleFor(isDriver)}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          value={account}
          onChangeText={setAccount}
          returnKeyType="next"
          onSubmitEditing={next}
          style={styles.input}
        />
      </View>
      <BlockButton title="下一步" onPress={next} />
      <Indicator visible={lookup.pending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  field: {
    marginTop: 15,
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  input: { height: 50, fontSize: 16, color: Colors.navigationTint },
});
