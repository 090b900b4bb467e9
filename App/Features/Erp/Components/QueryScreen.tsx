import type { ComponentType } from 'react';
import type { MainRoutes, MainScreenProps } from '../../../Core/Navigation/routes';
import type { Action } from '../../../Core/Redux/actions';
import { useAppSelector } from '../../../Core/Redux/hooks';
import type { RootState } from '../../../Core/Redux/state';
import type { Built, SearchForm } from '../Forms/searchForms';
import QueryFrame from './QueryFrame';
import { useQueryScreen } from './useQueryScreen';

/** What the results of a query screen are given. */
export interface ResultProps<D, R extends keyof MainRoutes> {
  data: D | null;
  navigation: MainScreenProps<R>['navigation'];
}

/** One ERP query screen: its slice, its search form and request, its actions, its results. */
export interface QueryScreenConfig<D, Q, R extends keyof MainRoutes> {
  select: (state: RootState) => { data: D | null; error: string | null; fetching: boolean };
  makeForm: (business: unknown, role: string | undefined) => SearchForm;
  build: (form: SearchForm) => Built<Q>;
  request: (query: Q) => Action;
  clear: () => Action;
  reset: () => Action;
  buttonTitle: string;
  Results: ComponentType<ResultProps<D, R>>;
}

/** The screen of a configuration: the shared search frame around the configured results. */
export function queryScreen<D, Q, R extends keyof MainRoutes>(
  config: QueryScreenConfig<D, Q, R>,
): ComponentType<MainScreenProps<R>> {
  const { select, makeForm, build, request, clear, reset, buttonTitle, Results } = config;
  return function QueryScreen({ navigation }: MainScreenProps<R>) {
    const { data, error, fetching } = useAppSelector(select);
    const { search, panel, change, searchWith } = useQueryScreen({
      navigation,
      makeForm,
      error,
      clear,
      reset,
    });
    return (
      <QueryFrame
        panel={panel}
        search={search}
        change={change}
        onSearch={searchWith(build, request)}
        buttonTitle={buttonTitle}
        fetching={fetching}
      >
        <Results data={data} navigation={navigation} />
      </QueryFrame>
    );
  };
}
