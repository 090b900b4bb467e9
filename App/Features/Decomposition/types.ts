/** Records of the decomposition area as the backend delivers them (fields read by the app). */

/** A plain record from the backend: the fields the app reads, and whatever else it carries. */
export type Fields = Record<string, unknown>;

/** A customer plan of the salesman's list. */
export interface CustomerPlan extends Fields {
  id?: string | number;
  jhno?: string;
  state?: string;
  syjs?: number | string;
  updateByLoginId?: string | number;
  soudf?: string;
  soudfDesc?: string;
}

/** A line of a customer plan. */
export interface PlanLine extends Fields {
  id?: string | number;
  pz?: string;
  gg?: string;
  xqjs?: string | number;
  xqsl?: number | string;
  remarks?: string;
}

/** A decomposition line. */
export interface DistLine extends Fields {
  id?: string | number;
  hno?: string;
  customerBriefId?: string | number;
  state?: string;
  xqjs?: string | number;
  xqsl?: number | string;
}

/** A decomposition head, without its lines. */
export interface DistHead extends Fields {
  id?: string | number;
  jhno?: string;
  state?: string;
  customerJhno?: string;
  busstype?: number;
}

/** Plan-line id → the decomposition lines of that plan line, in answer order. */
export type DistBrief = Record<string, DistLine[]>;

/** What the plan detail holds: the plan lines and the decomposition. */
export interface PendingDetailData {
  list: PlanLine[];
  distHead: DistHead;
  brief: DistBrief;
}

/** A group of the pending-plan list: the sold-to party's text and its plans. */
export interface PlanGroup {
  desc: string;
  plans: CustomerPlan[];
}

/** Sold-to code → group. */
export type PlanGroups = Record<string, PlanGroup>;

/** A record to save: one head whose `brief` holds zero or one line. */
export type SaveRecord = DistHead & { brief: DistLine[] };
