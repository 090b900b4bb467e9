import type { StoredProfile } from '../Profile/profile';

/** A driver's profile as the device keeps it. */
export const PROFILE: StoredProfile = {
  name: '刘强',
  driveLicense: '370102198805061234',
  carType: { now: 'A2', options: { A1: 'A1 大型客车', A2: 'A2 牵引车' } },
  fileNo: '370100123456',
  address: '济南市历城区',
  phone: '13905310006',
};

/** The signed-in driver whose profile it is. */
export const USER = {
  id: '3001',
  session: 's',
  name: '刘强',
  department: '',
  mobile: '13905310006',
  role: 'driver',
};
