import type { DeliveryOrderLine as WireDeliveryOrderLine } from '../../../shared/wire';
import type { Sym } from '../Workstation';

/** The records the plan endpoints answer, as far as the plan screens read them. */

/** A submitted plan as the list endpoints answer it. */
export interface PlanRecord {
  id?: string | number;
  jhno?: string;
  createDate?: string;
  state?: string | number;
  soudfDesc?: string;
  songdfDesc?: string;
  xszzDesc?: string;
  fhfsDesc?: string;
  xhddDesc?: string;
  shouhrDesc?: string;
  [field: string]: unknown;
}

/** A list answer; `list` is always present once stored. */
export interface PlanListData {
  list: PlanRecord[];
  pageNo?: unknown;
  totalPage?: unknown;
  count?: unknown;
  [field: string]: unknown;
}

/** A stored plan line as the detail endpoint answers it. */
export interface PlanLineRecord {
  pz?: string | number;
  gg?: string | number;
  xqjs?: string | number;
  xqsl?: string | number;
  remarks?: string;
  [field: string]: unknown;
}

/** The search request record of the plan query. */
export interface SearchRecord {
  beginDate: string;
  endDate: string;
  state: string;
  xszz: string;
  songdf: string;
  pageNo: number;
  pageSize: number;
}

export interface PlanListPayload {
  data: SearchRecord;
  type: Sym;
}

/** A delivery-order line as the ERP lists it; the app reads whatever fields came. */
export type DeliveryOrderLine = Partial<WireDeliveryOrderLine> & { [field: string]: unknown };

export interface DeliveryOrderList {
  list?: DeliveryOrderLine[];
  [field: string]: unknown;
}

export interface DeliveryOrderQuery {
  soudf: string;
  beginDate: string;
  endDate: string;
}
