// The screens of this part, in the chunk of the web build that is fetched on demand.
export { default as NoPlanDistBody } from './Screens/NoPlanDistBody';
export { default as NoPlanDistHead } from './Screens/NoPlanDistHead';
export { default as NoPlanDistList } from './Screens/NoPlanDistList';
export { default as NoPlanDistModifier } from './Screens/NoPlanDistModifier';
export { default as NoPlanPlans } from './Screens/NoPlanPlans';
export { default as PendingDetail } from './Screens/PendingDetail';
export { default as PendingDistBody } from './Screens/PendingDistBody';
export { default as PendingDistHead } from './Screens/PendingDistHead';
export { default as PendingDistList } from './Screens/PendingDistList';
export { default as PendingDistModifier } from './Screens/PendingDistModifier';
export { default as PendingPlans } from './Screens/PendingPlans';
