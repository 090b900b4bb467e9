/** Building a selector's option map from a source list or record. */
import { devLog } from '../Platform/devLog';
import type { OptionFilter } from './filters';
import { valuesInOrder } from './keyOrder';
import type { OptionId, OptionMap } from './rowTypes';
import { hasOwn, isRecord, ownField, setOwn } from './values';

export class OptionSourceError extends Error {}

function asLabel(label: unknown): string {
  return label === undefined || label === null ? '' : String(label);
}

/**
 * The option map of a source, throwing when the source is neither a list nor a record or holds
 * an element that is not a record.
 *
 * Elements are taken in list order, or a record's values in key order; elements failing the
 * filter are skipped, and so are elements without a `value` (they could not be chosen).
 * The first element with a given id wins.
 */
export function buildOptions(source: unknown, filter?: OptionFilter): OptionMap {
  let elements: unknown[];
  if (Array.isArray(source)) elements = source;
  else if (isRecord(source)) elements = valuesInOrder(source);
  else throw new OptionSourceError(`no option source: ${String(source)}`);

  const options: OptionMap = {};
  for (const element of elements) {
    if (!isRecord(element)) throw new OptionSourceError('option element is not a record');
    if (filter && !filter.accepts(element)) continue;
    const id = ownField(element, 'value');
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    const key = String(id);
    if (hasOwn(options, key)) continue;
    setOwn(options, key, { id: id as OptionId, label: asLabel(ownField(element, 'label')) });
  }
  return options;
}

/** The option map of a source; any failure gives an empty map and a diagnostic line. */
export function getOption(source: unknown, filter?: OptionFilter): OptionMap {
  try {
    return buildOptions(source, filter);
  } catch (error) {
    devLog('GET ASSDATA OPTION ERROR', error);
    return {};
  }
}

/** The id of the first option in key order, or "" when there is none. */
export function firstOptionId(options: OptionMap): OptionId {
  const [first] = valuesInOrder(options);
  return first ? first.id : '';
}
