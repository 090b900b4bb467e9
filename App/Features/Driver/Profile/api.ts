import { postForm, postJson } from '../../../Services/requests';
import type { ProfileUpdate } from './profile';

/** The driver's profile and mobile number. */
const DriverInfoApi = {
  info: {
    /** The signed-in driver's profile. */
    getInfo: () => postJson('/app/user/driver/1.0', {}),
    /** Saves the profile; the fields always go in this order. */
    udpateInfo: (r: ProfileUpdate) =>
      postForm('/app/user/driverEdit/1.0', {
        name: r.name,
        driveLicense: r.driveLicense,
        carType: r.carType,
        fileNo: r.fileNo,
        address: r.address,
        phone: r.phone,
      }),
  },
  phone: {
    /** Sends a verification code to the new number. */
    request: (newPhone: string) => postForm('/app/user/driverGetCode/1.0', { newPhone }),
    /** Changes the number, authorised by the code sent to it. */
    udpatePhone: (newPhone: string, vcode: string) =>
      postForm('/app/user/driverEditPhone/1.0', { newPhone, vcode }),
  },
};

export default DriverInfoApi;
