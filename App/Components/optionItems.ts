import type { OptionItem, OptionMap } from '../Forms/rowTypes';

export type { OptionItem, OptionMap } from '../Forms/rowTypes';

/** The option chosen by value, or undefined when value is empty or no id of the map. */
export function chosenOption(option: OptionMap, value: unknown): OptionItem | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const key = String(value);
  return Object.prototype.hasOwnProperty.call(option, key) ? option[key] : undefined;
}
