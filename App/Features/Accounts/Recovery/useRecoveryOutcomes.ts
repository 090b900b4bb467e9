import { useEffect } from 'react';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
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
 * Reacts to the answers of the code, verification and reset requests, one outcome per update
 * in a fixed order: code error, code sent, verification error, reset done, reset error.
 */
export function useRecoveryOutcomes({ onCodeSent, onChanged }: Handlers) {
  const code = useAppSelector((state) => state.code);
  const validCode = useAppSelector((state) => state.validCode);
  const password = useAppSelector((state) => state.password);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (code.error) {
      showAlterInfo('error', code.error);
      dispatch(CodeActions.codeReset());
      return;
    }
    if (code.success) {
      dispatch(CodeActions.codeReset());
      onCodeSent();
      return;
    }
    if (validCode.error) {
      showAlterInfo('error', validCode.error);
      dispatch(CodeValidActions.codeValidReset());
      return;
    }
    if (password.success) {
      showAlterInfo('success', '密码修改成功，请登录!');
      dispatch(PasswordActions.passwordReset());
      onChanged();
    } else if (password.error) {
      showAlterInfo('error', password.error);
      dispatch(PasswordActions.passwordReset());
    }
  }, [code, validCode, password, dispatch, onCodeSent, onChanged]);

  return {
    token: validCode.validCode,
    fetching: code.fetching || validCode.fetching || password.fetching,
  };
}
