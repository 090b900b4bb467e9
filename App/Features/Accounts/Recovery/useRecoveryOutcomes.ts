import { showAlterInfo } from '../../../Components/showAlterInfo';
import type { Action } from '../../../Core/Redux/actions';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { useRequest } from '../../../Core/Requests/useRequest';
import CodeActions from '../Slices/code';
import PasswordActions from '../Slices/password';
import CodeValidActions from '../Slices/validCode';

interface Handlers {
  /** The SMS code went out: start the countdown of the code button. */
  onCodeSent: () => void;
  /** The password was changed: leave recovery. */
  onChanged: () => void;
}

/**
 * The code, verification and reset requests of the recovery screen, each told its own outcome:
 * a refusal is shown and its slice reset, a code sent starts the countdown, a reset done
 * leaves recovery. A request is not sent again while it is on its way.
 */
export function useRecoveryOutcomes({ onCodeSent, onChanged }: Handlers) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.validCode.validCode);
  const refused = (reset: () => Action) => (error: string) => {
    showAlterInfo('error', error);
    dispatch(reset());
  };

  const code = useRequest(CodeActions.codeRequest, {
    onSuccess: () => {
      dispatch(CodeActions.codeReset());
      onCodeSent();
    },
    onFailure: refused(CodeActions.codeReset),
  });
  // A verified code leaves its token in the slice, where the screen reads it.
  const verification = useRequest(CodeValidActions.codeValidRequest, {
    onFailure: refused(CodeValidActions.codeValidReset),
  });
  const reset = useRequest(PasswordActions.passwordRequest, {
    onSuccess: () => {
      showAlterInfo('success', '密码修改成功，请登录!');
      dispatch(PasswordActions.passwordReset());
      onChanged();
    },
    onFailure: refused(PasswordActions.passwordReset),
  });

  return {
    token,
    fetching: code.pending || verification.pending || reset.pending,
    requestCode: (account: string, phone: string) => {
      if (!code.busy()) code.send(account, phone);
    },
    verify: (account: string, phone: string, typed: string) => {
      if (!verification.busy()) verification.send(account, phone, typed);
    },
    /** Whether a reset is on its way (the new password is then not checked or sent again). */
    resetting: reset.busy,
    resetPassword: (account: string, validToken: string, phone: string, password: string) => {
      if (!reset.busy()) reset.send(account, validToken, phone, password);
    },
  };
}
