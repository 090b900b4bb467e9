import { useEffect, useState } from 'react';
import type { FirstPage, FirstPageProps } from '../../Core/Boot/firstPage';
import type { StoredSlices } from '../../Core/Persistence/peekStored';
import { readAs } from '../../Core/Persistence/shapes';
import { LOGIN_SHAPE } from '../../Core/Slices/login';
import browserPage from '../../Platform/BrowserPage';
import LoginForm, { useLoginFields } from './Screens/LoginForm';
import { PERSON_SHAPE } from './Slices/person';
import type { SignInHandover } from './signInHandover';

/** The sign-in's address in the browser. */
export const LOGIN_PATH = 'login';
/** The sign-in's title, which names the browser tab. */
export const LOGIN_TITLE = '登录';

/** Whether the stored `login` leaves nobody signed in once restored (no user, or none that fits). */
export function signedOut(login: unknown): boolean {
  const user = (login as { userInfo?: unknown } | undefined)?.userInfo;
  if (user === undefined || user === null) return true;
  return readAs(LOGIN_SHAPE.userInfo, user)?.value == null;
}

/** The remembered account, as the sign-in screen would restore it. */
export function rememberedOf(person: unknown): { account: string | null; driver: boolean } {
  const stored = (person ?? {}) as Record<string, unknown>;
  const account = readAs(PERSON_SHAPE.account, stored.account)?.value ?? null;
  const driver = readAs(PERSON_SHAPE.driver, stored.driver)?.value ?? false;
  return { account, driver };
}

const SIGN_IN_ADDRESSES = ['/', `/${LOGIN_PATH}`];

/** A visitor nobody is signed in for, at the sign-in's address (or the site's root). */
function shows(stored: StoredSlices, pathname: string): boolean {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return signedOut(stored.login) && SIGN_IN_ADDRESSES.includes(path);
}

/**
 * The sign-in form drawn before the application is loaded. It keeps what is typed and hands it
 * over with the user's choice (sign in, or recover the password) to the sign-in screen, which
 * takes its place; the application starts loading as soon as the form is used.
 */
function FirstSignIn({ stored, leave, leaving, warm }: FirstPageProps) {
  const [remembered] = useState(() => rememberedOf(stored.person));
  const fields = useLoginFields({
    account: remembered.account ?? '',
    passwd: '',
    isDriver: remembered.account !== null && remembered.driver,
  });
  // The tab and the address read as the sign-in screen's do.
  useEffect(() => {
    browserPage.setTitle(LOGIN_TITLE);
    browserPage.replacePath(`/${LOGIN_PATH}`);
  }, []);

  const hand = (then: SignInHandover['then']) => {
    if (leaving) return;
    const { account, passwd, isDriver } = fields;
    const handover: SignInHandover = { account, password: passwd, isDriver, then };
    leave(handover);
  };
  return (
    <LoginForm
      {...fields}
      busy={leaving}
      focusPassword={remembered.account !== null}
      onSubmit={() => hand('signIn')}
      onForgot={() => hand('recover')}
      onUse={warm}
    />
  );
}

export const firstSignIn: FirstPage = {
  reads: ['login', 'person'],
  shows,
  component: FirstSignIn,
};
