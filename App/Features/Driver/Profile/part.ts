import { DRIVER } from '../../../Core/roles';
import type { DriverPart } from '../part';
import DriverInfo, { driverInfoOptions } from './Screens/DriverInfo';
import DriverPhone, { driverPhoneOptions } from './Screens/DriverPhone';
import { slicesOf } from '../../../Core/Redux/requestSlice';
import { profileRequests } from './Workflows/profileWorkflows';

/** The driver's profile and phone change, joined into the driver's manifest. */
const profilePart = {
  slices: slicesOf(profileRequests),
  workflows: profileRequests,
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
