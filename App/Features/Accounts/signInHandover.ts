/**
 * What the first sign-in page passes to the sign-in screen of the loaded application: the
 * form as the user left it, and whether they asked to sign in or to recover their password.
 */
export interface SignInHandover {
  account: string;
  password: string;
  isDriver: boolean;
  then: 'signIn' | 'recover';
}

export function isSignInHandover(value: unknown): value is SignInHandover {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.account === 'string' &&
    typeof v.password === 'string' &&
    typeof v.isDriver === 'boolean' &&
    (v.then === 'signIn' || v.then === 'recover')
  );
}
