import { fireEvent, screen } from '@testing-library/react-native';
import { clearDeviceStorage } from '../../../../testing/deviceStorage';
import DriverInfoActions, { DriverInfoTypes, INITIAL_STATE } from '../Slices/driverInfo';

import { PROFILE } from '../../testing/profileFixtures';
import { showDriverInfo } from '../../testing/profileScreen';

jest.mock('../../../../Components/Icon');

// An edit typed in one test is not the next test's draft.
beforeEach(() => clearDeviceStorage());

const show = showDriverInfo;

test('asks for the profile when shown and forgets it when left', () => {
  const h = show();
  expect(h.ofType(DriverInfoTypes.DRIVER_INFO_REQUEST)).toHaveLength(1);
  expect(h.header()).toBeUndefined();
  h.view.unmount();
  expect(h.ofType(DriverInfoTypes.DRIVER_INFO_RESET)).toHaveLength(1);
});

test('viewing shows the class as text; editing offers all classes and the phone button', () => {
  const h = show();
  h.reply(DriverInfoTypes.DRIVER_INFO_REQUEST, DriverInfoActions.driverInfoSuccess(PROFILE));
  expect(h.store.getState().driverInfo.getSuccess).toBe(false);
  expect(screen.getByText('A2 牵引车')).toBeOnTheScreen();
  expect(screen.getByLabelText('姓名').props.editable).toBe(false);
  expect(screen.queryByRole('button', { name: '提交' })).toBeNull();

  h.pressHeader('编辑');
  expect(screen.getByLabelText('姓名').props.editable).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'A2 牵引车' }));
  expect(screen.getByRole('button', { name: 'A1 大型客车' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: PROFILE.phone }));
  expect(h.navigation.navigate).toHaveBeenCalledWith('DriverPhone');
});

test('cancel drops unsaved changes', () => {
  const h = show();
  h.reply(DriverInfoTypes.DRIVER_INFO_REQUEST, DriverInfoActions.driverInfoSuccess(PROFILE));
  h.pressHeader('编辑');
  fireEvent.changeText(screen.getByLabelText('住址'), '淄博市');
  h.pressHeader('取消');
  expect(screen.getByText('济南市历城区')).toBeOnTheScreen();
  h.pressHeader('编辑');
  expect(screen.getByLabelText('住址').props.value).toBe('济南市历城区');
});

test('an empty field stops the save with its label; a full form is sent', () => {
  const h = show();
  h.reply(DriverInfoTypes.DRIVER_INFO_REQUEST, DriverInfoActions.driverInfoSuccess(PROFILE));
  h.pressHeader('编辑');
  fireEvent.changeText(screen.getByLabelText('住址'), '');
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  expect(h.alerts).toEqual([expect.objectContaining({ kind: 'error', message: '住址不能为空' })]);
  expect(h.ofType(DriverInfoTypes.DRIVER_UPDATE_REQUEST)).toEqual([]);

  fireEvent.changeText(screen.getByLabelText('住址'), '淄博市');
  fireEvent.changeText(screen.getByLabelText('姓名'), '刘大强');
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  expect(h.ofType(DriverInfoTypes.DRIVER_UPDATE_REQUEST)).toMatchObject([
    DriverInfoActions.driverUpdateRequest({
      name: '刘大强',
      driveLicense: PROFILE.driveLicense,
      carType: 'A2',
      fileNo: PROFILE.fileNo,
      address: '淄博市',
      phone: PROFILE.phone,
    }),
  ]);
});

test('an accepted save ends editing with the saved values', () => {
  const h = show();
  h.reply(DriverInfoTypes.DRIVER_INFO_REQUEST, DriverInfoActions.driverInfoSuccess(PROFILE));
  h.pressHeader('编辑');
  fireEvent.press(screen.getByRole('button', { name: 'A2 牵引车' }));
  fireEvent.press(screen.getByRole('button', { name: 'A1 大型客车' }));
  fireEvent.changeText(screen.getByLabelText('住址'), '淄博市');
  // Another screen's save is not this one's: editing goes on.
  h.play(DriverInfoActions.driverUpdateSuccess({ ...PROFILE, carType: 'A2' }));
  expect(screen.getByRole('button', { name: '提交' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  const [sent] = h.ofType(DriverInfoTypes.DRIVER_UPDATE_REQUEST);
  expect(sent.data).toMatchObject({ carType: 'A1', address: '淄博市' });
  const record = { ...PROFILE, carType: 'A1', address: '淄博市' };
  h.reply(DriverInfoTypes.DRIVER_UPDATE_REQUEST, DriverInfoActions.driverUpdateSuccess(record));
  expect(screen.getByText('A1 大型客车')).toBeOnTheScreen();
  expect(screen.getByText('淄博市')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  expect(h.store.getState().driverInfo.setSuccess).toBe(false);
});

test('a refusal is shown once and editing goes on with the typed values', () => {
  const h = show();
  h.reply(DriverInfoTypes.DRIVER_INFO_REQUEST, DriverInfoActions.driverInfoSuccess(PROFILE));
  h.pressHeader('编辑');
  fireEvent.changeText(screen.getByLabelText('住址'), '淄博市');
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  h.reply(DriverInfoTypes.DRIVER_UPDATE_REQUEST, DriverInfoActions.driverInfoFailure('网络错误'));
  expect(h.alerts.map((a) => a.message)).toEqual(['网络错误']);
  expect(h.store.getState().driverInfo).toEqual({ ...INITIAL_STATE, data: PROFILE });
  expect(screen.getByLabelText('住址').props.value).toBe('淄博市');
  expect(screen.getByRole('button', { name: '提交' })).toBeOnTheScreen();
});
