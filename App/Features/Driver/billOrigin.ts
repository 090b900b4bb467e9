/** Where a bill's detail was opened from: the device's current bills or this run's history. */
export const FROM_CURRENT = 0;
export const FROM_HISTORY = 1;
