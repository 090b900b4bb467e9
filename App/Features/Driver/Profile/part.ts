import { DRIVER } from '../../../Core/roles';
import type { DriverPart } from '../part';
import { slicesOf } from '../../../Core/Redux/requestSlice';
import { profileRequests } from './Workflows/profileWorkflows';
import { driverInfoOptions, driverPhoneOptions } from './screenOptions';
import { screen } from '../lazyScreens';

/** The driver's profile and phone change, joined into the driver's manifest. */
const profilePart = {
  slices: slicesOf(profileRequests),
  workflows: profileRequests,
  routes: [
    {
      name: 'DriverInfo',
      roles: [DRIVER],
      component: screen('DriverInfo'),
      options: driverInfoOptions,
      path: 'driver/info',
    },
    {
      name: 'DriverPhone',
      roles: [DRIVER],
      component: screen('DriverPhone'),
      options: driverPhoneOptions,
      path: 'driver/phone',
    },
  ],
} satisfies DriverPart;

export default profilePart;
