// The driver's screens, in the chunk of the web build that is fetched on demand.
export { default as DriverBillDetail } from './Screens/DriverBillDetail';
export { default as DriverBillHistory } from './Screens/DriverBillHistory';
export { default as DriverInfo } from './Profile/Screens/DriverInfo';
export { default as DriverPhone } from './Profile/Screens/DriverPhone';
