// The screens of this part, in the chunk of the web build that is fetched on demand.
export { default as BillList } from './Screens/BillList';
export { default as Driver } from './Screens/Driver';
export { default as Tracer } from './Screens/Tracer';
export { default as TransPlanDetail } from './Screens/TransPlanDetail';
export { default as TransPlans } from './Screens/TransPlans';
export { default as Transport } from './Screens/Transport';
