import { postForm } from '../../../Services/requests';

export interface BalanceQuery {
  customerCode: string;
  xszz: string;
}

export interface ShipmentQuery {
  soudf: string;
  xszz: string;
  beginDate: string;
  endDate: string;
}

/** ERP look-ups: the account balance of a customer and the shipments of a period. */
const ErpApi = {
  balance: {
    get: ({ customerCode, xszz }: BalanceQuery) =>
      postForm('/app/erpsearch/yue', { customerCode, xszz }),
  },
  shipments: {
    search: ({ soudf, xszz, beginDate, endDate }: ShipmentQuery) =>
      postForm('/app/erpsearch/searchfh', { soudf, xszz, beginDate, endDate }),
  },
};

export default ErpApi;
