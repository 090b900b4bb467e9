import { fields, noFields } from '../../../Core/Redux/actions';
import { merge } from '../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../Core/Redux/requestSlice';
import type { DeliveryOrderList, DeliveryOrderQuery } from '../records';

/** The delivery-order lines of one sold-to party and month. */
export interface PlanDelayJhdState {
  error: string | null;
  data: DeliveryOrderList | null;
  fetching: boolean;
  /** The request of the lines shown, asked again when a follow-up plan has changed them. */
  query: DeliveryOrderQuery | null;
}

const initial: PlanDelayJhdState = { error: null, data: null, fetching: false, query: null };

export const plandelayJhdSlice = createRequestSlice({
  name: 'plandelayJhd',
  initial,
  loader: 'fetching',
  creators: {
    plandelayJhdRequest: fields<{ data: DeliveryOrderQuery }>()('data'),
    plandelayJhdSuccess: fields<{ data: DeliveryOrderList | null }>()('data'),
    plandelayJhdFailure: fields<{ error: string }>()('error'),
    plandelayJhdRefresh: fields<{ data: DeliveryOrderQuery }>()('data'),
    plandelayJhdReset: noFields,
    plandelayJhdClear: noFields,
  },
  roles: {
    // A new query drops the shown lines and keeps an error not yet shown.
    request: (state, { data }) =>
      merge(state, {
        fetching: true,
        data: null,
        query: (data as DeliveryOrderQuery | undefined) ?? null,
      }),
    // A missing answer counts as an answer without lines.
    success: (state, { data }) =>
      merge(state, { fetching: false, data: (data as DeliveryOrderList | null) ?? {} }),
    // The reset after an error was shown keeps the lines; leaving the screen clears all.
    reset: (state) => merge(state, { error: null }),
  },
  handlers: (Types, start) => ({
    // Asking the shown lines again keeps them until the answer replaces them.
    [Types.PLANDELAY_JHD_REFRESH]: (state, { data }) =>
      merge(state, { fetching: true, query: data ?? state.query }),
    [Types.PLANDELAY_JHD_CLEAR]: () => start,
  }),
});

export const PlanDelayJhdTypes = plandelayJhdSlice.Types;
export const INITIAL_STATE = plandelayJhdSlice.INITIAL_STATE;
export const reducer = plandelayJhdSlice.reducer;
export default plandelayJhdSlice.Creators;

/** The request of the lines shown, or null before the first query. */
export const shownQuery = (s: { plandelayJhd: Pick<PlanDelayJhdState, 'query'> }) =>
  s.plandelayJhd.query;
