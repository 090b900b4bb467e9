import { sameBackendDay, showClockTime, showDayClockTime } from '../../Themes/DateFormat';

export const NEVER_SYNCED = '尚未同步';

/**
 * When the master data was last synchronised, as the workstation shows it: the time of day
 * for a sync today, day and time for an earlier one, on the backend's clock.
 */
export function lastSyncText(syncedAt: number | null, now: number): string {
  if (syncedAt === null || !Number.isFinite(syncedAt)) return NEVER_SYNCED;
  const at = new Date(syncedAt);
  const shown = sameBackendDay(at, new Date(now)) ? showClockTime(at) : showDayClockTime(at);
  return `上次同步 ${shown}`;
}
