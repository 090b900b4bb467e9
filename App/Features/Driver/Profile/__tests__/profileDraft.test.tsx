import { fireEvent, screen } from '@testing-library/react-native';
import { FORM_VALUES, createDraftStore } from '../../../../Core/Drafts';
import storage from '../../../../Platform/KeyValueStorage';
import DriverInfoActions, { DriverInfoTypes } from '../Slices/driverInfo';
import type { StoredProfile } from '../profile';
import { PROFILE_DRAFT_KEY } from '../profileDraft';
import { PROFILE } from '../../testing/profileFixtures';
import { showDriverInfo } from '../../testing/profileScreen';
import { pastDraftWrite as pause, withDraftClock } from '../../../../testing/draftClock';

jest.mock('../../../../Components/Icon');

const DRIVER = 'driver:3001';
const drafts = createDraftStore(storage);
const kept = () => drafts.read(DRIVER, PROFILE_DRAFT_KEY, FORM_VALUES);

/** The profile screen with the profile loaded (`profile`), after the stored draft was read. */
async function show(profile: StoredProfile = PROFILE) {
  const h = showDriverInfo();
  await pause();
  h.reply(DriverInfoTypes.DRIVER_INFO_REQUEST, DriverInfoActions.driverInfoSuccess(profile));
  return h;
}

async function typeAndClose() {
  const h = await show();
  h.pressHeader('编辑');
  fireEvent.changeText(screen.getByLabelText('住址'), '淄博市');
  fireEvent.press(screen.getByRole('button', { name: 'A2 牵引车' }));
  fireEvent.press(screen.getByRole('button', { name: 'A1 大型客车' }));
  await pause();
  h.view.unmount();
  await pause();
}

withDraftClock();

describe('the draft of the profile edit', () => {
  test('is offered once the profile is there; 恢复 opens the edit with what was typed', async () => {
    await typeAndClose();
    await show();
    expect(screen.getByText('有未提交的内容')).toBeTruthy();
    // Ignored, the profile is shown as always.
    expect(screen.getByText('济南市历城区')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '恢复' }));
    expect(screen.getByLabelText('住址').props.value).toBe('淄博市');
    expect(screen.getByRole('button', { name: 'A1 大型客车' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
  });

  test('取消 of the edit keeps nothing', async () => {
    const h = await show();
    h.pressHeader('编辑');
    fireEvent.changeText(screen.getByLabelText('住址'), '淄博市');
    await pause();
    expect(await kept()).toEqual(expect.objectContaining({ address: '淄博市' }));
    h.pressHeader('取消');
    await pause();
    expect(await kept()).toBeNull();
  });

  test('an accepted save clears it; editing again starts a new one', async () => {
    const h = await show();
    h.pressHeader('编辑');
    fireEvent.changeText(screen.getByLabelText('住址'), '淄博市');
    await pause();
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    const saved = { ...PROFILE, carType: 'A2', address: '淄博市' };
    h.reply(DriverInfoTypes.DRIVER_UPDATE_REQUEST, DriverInfoActions.driverUpdateSuccess(saved));
    await pause();
    expect(await kept()).toBeNull();
    h.pressHeader('编辑');
    fireEvent.changeText(screen.getByLabelText('姓名'), '刘大强');
    await pause();
    expect(await kept()).toEqual(expect.objectContaining({ name: '刘大强' }));
  });

  test('is dropped when the vehicle class it chose is no longer offered', async () => {
    await typeAndClose();
    await show({ ...PROFILE, carType: { now: 'A2', options: { A2: 'A2 牵引车' } } });
    expect(screen.queryByText('有未提交的内容')).toBeNull();
    await pause();
    expect(await kept()).toBeNull();
  });
});
