/**
 * A delivery-order line as the ERP lists it for a follow-up plan: tonnes ordered
 * (`d_NUMBER`), shipped (`ar_NUMBER`), still open (`re_NUMBER`) and open but not yet planned
 * (`av_NUMBER`).
 */
export interface DeliveryOrderLine {
  deliveryno: string;
  deliveryitem: string;
  materialno: string;
  materialdesc: string;
  plant: string;
  d_NUMBER: number | string;
  ar_NUMBER: number | string;
  re_NUMBER: number | string;
  av_NUMBER: number | string;
  type: string;
  typedesc: string;
}
