import type { MenuEntrySpec, UserCardLink } from '../../Core/Composition/manifest';
import { DRIVER } from '../../Core/roles';

const roles = [DRIVER];

/** The driver's one workstation entry; drivers need no synchronised master data. */
export const menuEntries: readonly MenuEntrySpec[] = [
  {
    roles,
    order: 0,
    label: '历史派车单',
    icon: 'ios-list-box-outline',
    target: { route: 'DriverBillHistory' },
    gated: false,
  },
];

/** The driver's card on the workstation opens the profile. */
export const userCardLinks: readonly UserCardLink[] = [{ roles, target: { route: 'DriverInfo' } }];
