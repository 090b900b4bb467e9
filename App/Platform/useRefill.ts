import { useState } from 'react';

/**
 * Calls `refill` with `value` when a picker opens and again only when `value` moves to another
 * moment, so a new `Date` object of the same time leaves what the user is typing or has picked.
 * Call it during render, before the fields it fills are read.
 */
export function useRefillOnOpen(visible: boolean, value: Date, refill: (value: Date) => void) {
  const [shownFor, setShownFor] = useState<number | null>(null);
  // Object.is: an invalid date (NaN) equals itself, so it fills once and stays.
  const at = value.getTime();
  if (visible && !Object.is(shownFor, at)) {
    setShownFor(at);
    refill(value);
  } else if (!visible && shownFor !== null) {
    setShownFor(null);
  }
}
