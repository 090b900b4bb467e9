// Plain data only (no screens, no React Native): the browser tests read it from node too.

/** What of a route an address case is built from. */
export interface AddressedRoute {
  name: string;
  path?: string;
  query?: readonly string[];
}

export type AddressKind = 'plain' | 'missing' | 'malformed' | 'unknown';

export interface AddressCase {
  kind: AddressKind;
  address: string;
}

/** A value no record carries, and values no parameter admits (a broken %-escape, a space). */
export const UNKNOWN_VALUE = '999999';
export const MALFORMED_VALUES = ['%E0%A4%A', 'x%20y'] as const;

const isParam = (segment: string) => segment.startsWith(':');

function addressOf(segments: readonly string[], query = ''): string {
  return `/${segments.join('/')}${query}`;
}

/**
 * The addresses that try a route with its parameters missing, malformed and unknown: a path
 * parameter left off (the last one, then from the first on), replaced by a value no record
 * has and by values none admits; a query parameter left out, unknown and malformed. A route
 * without parameters is tried as it is and with one segment too many.
 */
export function addressCases(
  route: AddressedRoute,
  malformed: readonly string[] = MALFORMED_VALUES,
): AddressCase[] {
  if (route.path === undefined) return [];
  const segments = route.path.split('/').filter((s) => s !== '');
  const query = route.query ?? [];
  const params = segments.filter(isParam);
  if (params.length === 0 && query.length === 0) {
    return [
      { kind: 'plain', address: addressOf(segments) },
      { kind: 'unknown', address: addressOf([...segments, UNKNOWN_VALUE]) },
    ];
  }
  const filled = (value: string) => segments.map((s) => (isParam(s) ? value : s));
  const known = filled(UNKNOWN_VALUE);
  const queryOf = (value: string) =>
    query.length === 0 ? '' : `?${query.map((q) => `${q}=${value}`).join('&')}`;
  const cases: AddressCase[] = [];
  if (params.length > 0) {
    const last = segments.lastIndexOf(params[params.length - 1]);
    const first = segments.indexOf(params[0]);
    cases.push({
      kind: 'missing',
      address: addressOf(known.slice(0, last), queryOf(UNKNOWN_VALUE)),
    });
    if (first !== last) cases.push({ kind: 'missing', address: addressOf(known.slice(0, first)) });
  }
  if (query.length > 0) cases.push({ kind: 'missing', address: addressOf(known) });
  cases.push({ kind: 'unknown', address: addressOf(known, queryOf(UNKNOWN_VALUE)) });
  for (const value of malformed) {
    cases.push({ kind: 'malformed', address: addressOf(filled(value), queryOf(value)) });
  }
  return cases;
}
