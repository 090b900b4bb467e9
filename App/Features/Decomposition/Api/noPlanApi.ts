import { postForm, postJson } from '../../../Services/requests';

/** The list filter of decompositions without a plan, its fields in the order they are sent. */
export interface NoPlanQuery {
  xxzx: string;
  beginDate: string;
  endDate: string;
  soudf: string;
  songdf: string;
}

/** Decompositions that rest on no customer plan. */
const NoPlanApi = {
  /** The salesman's decompositions of a period and parties (form fields in this order). */
  list: ({ xxzx, beginDate, endDate, soudf, songdf }: NoPlanQuery) =>
    postForm('/app/saleNoPlan/list/1.0', { xxzx, beginDate, endDate, soudf, songdf }),
  /** The lines of one decomposition. */
  lines: (jhno: string) => postJson('/app/saleNoPlan/getSalePlanBrief/1.0', { jhno }),
  /** Saves the JSON text of an array holding one head. */
  save: (text: string) => postJson('/app/saleNoPlan/save/1.0', text),
  /** Deletes one line. */
  deleteLine: (id: string | number) => postForm('/app/saleNoPlan/deleteBrief/1.0', { id }),
};

export default NoPlanApi;
