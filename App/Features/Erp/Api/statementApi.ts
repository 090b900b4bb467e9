import { documentAddress } from '../../../Services/documentAddress';
import { get, postForm } from '../../../Services/requests';

const BASE = '/app/erpbill';

export interface StatementQuery {
  name: string;
  createBySaleDepartment: string;
  period: string;
}

/** Monthly statements: the list of a customer's month, one statement's detail, its PDF. */
const StatementApi = {
  list: ({ name, createBySaleDepartment, period }: StatementQuery) =>
    postForm(`${BASE}/bill`, { name, createBySaleDepartment, period }),
  view: (id: string) => get(`${BASE}/view`, { id }),
  documentUrl: (id: string | number) => documentAddress(`${BASE}/billdownload`, id),
};

export default StatementApi;
