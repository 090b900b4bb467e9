import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import HeaderSearchButton from '../../../Components/HeaderSearchButton';
import { useSearchPanel } from '../../../Components/useSearchPanel';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import { fromImmutable } from '../../../Core/Redux/immutable';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import type { Action } from '../../../Core/Redux/actions';
import type { TransitionSource } from '../../../Platform/types';
import type { Built, SearchForm } from '../Forms/searchForms';
import { selectDictionaries } from '../../Workstation';

interface QueryNavigation extends TransitionSource {
  setOptions(options: object): void;
}

export interface QueryScreenOptions {
  navigation: QueryNavigation;
  /** Builds the search form once, from the user dictionary and the role. */
  makeForm: (business: unknown, role: string | undefined) => SearchForm;
  error: string | null;
  clear: () => Action;
  reset: () => Action;
}

/**
 * What the ERP query screens share: the form built once, the search panel opened when the
 * screen is shown and toggled from the header, each error shown once, the slice reset when
 * the screen is left.
 */
export function useQueryScreen({ navigation, makeForm, error, clear, reset }: QueryScreenOptions) {
  const dispatch = useAppDispatch();
  const role = useAppSelector((s) => s.login.userInfo?.role);
  const business = useAppSelector(selectDictionaries);
  const [search] = useState(() => makeForm(fromImmutable(business), role));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const panel = useSearchPanel({ navigation });

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderSearchButton onPress={panel.toggle} /> });
  }, [navigation, panel.toggle]);

  useErrorBanner(error, clear);

  useEffect(
    () => () => {
      dispatch(reset());
    },
    // The reset creator is a stable module function: reset once, when the screen is left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch],
  );

  const change = (key: string) => (value: unknown) => {
    search.form.changeAssData(key, value);
    redraw();
  };

  /**
   * The panel's search: the request built from the form is sent, or the reason it cannot be
   * is handed back to the panel, which shows it and stays open.
   */
  const searchWith =
    <Q,>(build: (form: SearchForm) => Built<Q>, send: (request: Q) => Action) =>
    (): string | null => {
      const { request, error: refused } = build(search);
      if (!request) return refused;
      dispatch(send(request));
      return null;
    };

  return { search, panel, change, searchWith };
}
