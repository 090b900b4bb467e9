// The screens of this part, in the chunk of the web build that is fetched on demand.
export { default as DoPlan } from './Screens/DoPlan';
export { default as DoPlanDelay } from './Screens/DoPlanDelay';
export { default as PlanDelay } from './Screens/PlanDelay';
export { default as PlanDetail } from './Screens/PlanDetail';
export { default as PlanList } from './Screens/PlanList';
