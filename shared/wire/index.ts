/**
 * The records the app and the backend exchange, declared once for both sides: types and pure
 * values only, so that the app's bundle and the demo backend can both import them.
 */
export type { DictionaryRecord } from './dictionary';
export type { DeliveryOrderLine } from './deliveryOrder';
export { PLAN_TYPE_NO_CODE, type DispatchBill, type TransportPackage } from './dispatchBill';
export type { MaterialRecord, MaterialStore } from './material';
