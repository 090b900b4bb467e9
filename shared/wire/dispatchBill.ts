/** Plan type of a transport whose receiver gives no verification code. */
export const PLAN_TYPE_NO_CODE = '03';

/** One transport package of a dispatch bill. */
export interface TransportPackage {
  id: string;
  /** Below 2 the warehouse has not accepted the goods; 4 delivered. */
  status: number;
  transport: {
    transportTypeName: string;
    planTypeId: string;
    transportNo: string;
    shippingLines: string;
    transportDate: string;
  };
  consigneeName: string;
  consigneePhone: string;
  consigneeAddress: string;
  customerName: string;
  locationName: string;
  factoryName: string;
  factoryId: string;
  materialName: string;
  pakageWeight: number;
}

/** A dispatch bill as the driver's endpoints list it. */
export interface DispatchBill {
  transportCarNo: string;
  office: { name: string };
  carNo: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createDate: string;
  startTime: string | null;
  arriveTime: string | null;
  transportPakageList: TransportPackage[];
}
