import { useEffect, useState } from 'react';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import { clearHandover, handedOver } from '../../../Core/Boot/handover';
import type { LoginScreenProps } from '../../../Core/Navigation/routes';
import { useAppSelector } from '../../../Core/Redux/hooks';
import { useRequest } from '../../../Core/Requests/useRequest';
import LoginActions from '../../../Core/Slices/login';
import { DRIVER } from '../../../Core/roles';
import { checkPhone } from '../../../Themes/ValueChecks';
import { isSignInHandover } from '../signInHandover';
import LoginForm, { useLoginFields } from './LoginForm';

export const EMPTY_CREDENTIALS = '账号或密码不能为空';
export const NEED_MOBILE = '请输入手机号';

/** Sign-in by account name, or by mobile number for a driver. */
export default function LoginScreen({ navigation, route }: LoginScreenProps<'Login'>) {
  const person = useAppSelector((s) => s.person);
  // The form the first page handed over, when the application was loaded from it.
  const [arrived] = useState(() => handedOver(isSignInHandover));
  // The sign-in that ends a recovery starts empty; every other one with the last account,
  // ticked as a driver's when it was one.
  const remembered = route.params?.fresh ? null : person.account;
  const { fetching, error } = useAppSelector((s) => s.login);
  const fields = useLoginFields({
    account: arrived?.account ?? remembered ?? '',
    passwd: arrived?.password ?? '',
    isDriver: arrived ? arrived.isDriver : remembered !== null && person.driver,
  });
  const { account, passwd, isDriver } = fields;

  // A refusal reaches the slice's error, shown here once, as does the end of a session; a
  // success signs in, and the root view leaves this navigator.
  useErrorBanner(error, LoginActions.loginClearError);
  const signIn = useRequest(LoginActions.loginRequest);

  const submit = (name = account.trim(), password = passwd.trim(), driver = isDriver) => {
    // A sign-in on its way is not sent again, from the button or the password's return key.
    if (signIn.busy()) return;
    if (!name || !password) return showAlterInfo('warn', EMPTY_CREDENTIALS);
    if (driver && !checkPhone(name)) return showAlterInfo('warn', NEED_MOBILE);
    signIn.send(name, password, driver ? DRIVER : false);
  };
  const recover = (driver = isDriver) => navigation.navigate('Account', { isDriver: driver });

  // What the user asked for on the first page is done once, as if asked here: in the next
  // task, when the navigator's own effects (its browser history among them) have run, since a
  // screen's effects run before those of the navigator around it.
  useEffect(() => {
    if (!arrived) return;
    clearHandover();
    const timer = setTimeout(() => {
      if (arrived.then === 'recover') recover(arrived.isDriver);
      else submit(arrived.account.trim(), arrived.password.trim(), arrived.isDriver);
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <LoginForm
      {...fields}
      busy={fetching}
      focusPassword={remembered !== null || arrived !== undefined}
      onSubmit={() => submit()}
      onForgot={() => recover()}
    />
  );
}
