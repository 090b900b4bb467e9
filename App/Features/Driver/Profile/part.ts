import { DRIVER } from '../../../Core/roles';
import type { DriverPart } from '../part';
import DriverInfo, { driverInfoOptions } from './Screens/DriverInfo';
import DriverPhone, { driverPhoneOptions } from './Screens/DriverPhone';
import DriverInfoActions, { DriverInfoTypes, reducer as driverInfo } from './Slices/driverInfo';
import DriverPhoneActions, { DriverPhoneTypes, reducer as driverPhone } from './Slices/driverPhone';
import {
  driverPhoneUpdate,
  driverPhoneVcode,
  getDriverInfo,
  updateDriverInfo,
} from './Workflows/profileWorkflows';

/** The driver's profile and phone change, joined into the driver's manifest. */
const profilePart = {
  slices: { driverInfo, driverPhone },
  workflows: [
    {
      type: DriverInfoTypes.DRIVER_INFO_REQUEST,
      run: getDriverInfo,
      fail: DriverInfoActions.driverInfoFailure,
    },
    {
      type: DriverInfoTypes.DRIVER_UPDATE_REQUEST,
      run: updateDriverInfo,
      fail: DriverInfoActions.driverInfoFailure,
    },
    {
      type: DriverPhoneTypes.DRIVER_VCODE_REQUEST,
      run: driverPhoneVcode,
      fail: DriverPhoneActions.driverPhoneFailure,
    },
    {
      type: DriverPhoneTypes.DRIVER_PHONE_REQUEST,
      run: driverPhoneUpdate,
      fail: DriverPhoneActions.driverPhoneFailure,
    },
  ],
  routes: [
    {
      name: 'DriverInfo',
      roles: [DRIVER],
      component: DriverInfo,
      options: driverInfoOptions,
      path: 'driver/info',
    },
    {
      name: 'DriverPhone',
      roles: [DRIVER],
      component: DriverPhone,
      options: driverPhoneOptions,
      path: 'driver/phone',
    },
  ],
} satisfies DriverPart;

export default profilePart;
