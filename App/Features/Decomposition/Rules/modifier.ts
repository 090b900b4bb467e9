/** Rules of the delivery-order modification: the tonnes and the storage location items. */
import { checkFloat } from '../../../Themes/ValueChecks';
import type { DistHead, DistLine, SaveRecord } from '../types';

export const ITEM_TONNES = 'xqsl';
export const ITEM_STORAGE = 'kw';
export type ModifierItem = typeof ITEM_TONNES | typeof ITEM_STORAGE;

/** The code each item sends. */
export const MODIFIER_CODE: Record<ModifierItem, string> = { xqsl: '51', kw: '52' };

/** The typed tonnes are kept when empty, or a decimal text at most the stored tonnes. */
export function acceptTonnes(text: string, stored: unknown): boolean {
  if (text === '') return true;
  if (checkFloat(text) === null) return false;
  const value = Number(text);
  return Number.isFinite(value) && value <= Number(stored);
}

/** Submitting needs a chosen item, and for the tonnes a text. */
export function canSubmitModification(selected: ModifierItem | null, tonnes: string): boolean {
  if (selected === null) return false;
  return selected !== ITEM_TONNES || tonnes !== '';
}

/** The head and the line with the changed field, both with the item's code. */
export function modificationRecord(
  head: DistHead,
  line: DistLine,
  item: ModifierItem,
  value: unknown,
): SaveRecord[] {
  const code = MODIFIER_CODE[item];
  return [{ ...head, state: code, brief: [{ ...line, [item]: value, state: code }] }];
}
