import type { UserInfo } from '../../../Core/Slices/login';
import { isRole, type Role } from '../../../Core/roles';

export const NOT_AUTHORISED = '用户未授权';
export const SERVER_ERROR = '服务器错误';

/**
 * The user record from the sign-in answer's data. Roles are filtered, not judged as a whole:
 * the first role of this system that the list names is kept.
 */
export function buildUserInfo(data: unknown, isDriver: boolean): UserInfo | { error: string } {
  if (typeof data !== 'object' || data === null) return { error: SERVER_ERROR };
  const d = data as Record<string, unknown>;
  if (typeof d.roleEnNames !== 'string') return { error: SERVER_ERROR };
  const roles = d.roleEnNames.split(',').filter(isRole) as Role[];
  if (roles.length === 0) return { error: NOT_AUTHORISED };
  if (typeof d.mobile !== 'string') return { error: SERVER_ERROR };
  const [first, second] = d.mobile.split('_');
  return {
    id: String(d.id ?? ''),
    session: String(d.loginId ?? ''),
    name: String(d.name ?? ''),
    department: String(d.officeName ?? ''),
    mobile: (isDriver ? second : first) ?? '',
    role: roles[0],
  };
}
