import { firstSignIn } from './Accounts/firstSignIn';

/** The page a visitor who is not signed in sees before the features are loaded. */
export const firstPage = firstSignIn;
