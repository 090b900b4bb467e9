/**
 * What the plan forms read of the master data, as plain structural types: the material tree
 * and the dictionary groups of the workstation's sync. Both arrive frozen and are only read.
 */
import { isRecord, looseEq, ownField } from '../../../Forms/values';

export interface TreeEntry {
  readonly label: string;
  readonly value: string | number;
}
export interface TreeSpec extends TreeEntry {
  readonly weight: number | string;
}
export interface TreeKind extends TreeEntry {
  readonly gg: Readonly<Record<string, TreeSpec>>;
}
/** One plant of a material number: the kind, specification and weight it is made in. */
export interface TreeMaterialPlant extends TreeEntry {
  readonly weight: number | string;
  readonly pz: TreeEntry;
  readonly gg: TreeEntry;
}
export interface PlanMaterialTree {
  readonly pz: Readonly<Record<string, TreeKind>>;
  readonly matnr: Readonly<
    Record<string, { readonly gc: Readonly<Record<string, TreeMaterialPlant>> }>
  >;
}

export interface DictionaryEntry {
  readonly value: string | number;
  readonly label: string;
  readonly classify?: string;
}
export type Dictionaries = Readonly<Record<string, readonly DictionaryEntry[]>>;

/** The record under a code of a keyed part of the tree, or undefined. */
export function entryUnder(
  collection: unknown,
  code: unknown,
): Record<string, unknown> | undefined {
  if (!isRecord(collection) || (typeof code !== 'string' && typeof code !== 'number'))
    return undefined;
  const found = ownField(collection, String(code));
  return isRecord(found) ? found : undefined;
}

/** The label of the tree's kind `pz`, and of its specification `gg` when given. */
export function treeLabel(tree: unknown, pz: unknown, gg?: unknown): string | undefined {
  const kind = entryUnder(isRecord(tree) ? ownField(tree, 'pz') : undefined, pz);
  const node = gg === undefined ? kind : entryUnder(kind && ownField(kind, 'gg'), gg);
  const label = node && ownField(node, 'label');
  return typeof label === 'string' ? label : undefined;
}

/** The entries of one dictionary type, or none. */
export function dictionary(
  groups: Dictionaries | null | undefined,
  type: string,
): readonly DictionaryEntry[] {
  const list = groups ? ownField(groups, type) : undefined;
  return Array.isArray(list) ? (list as DictionaryEntry[]) : [];
}

/** The label of a dictionary code, or undefined. */
export function dictionaryLabel(
  groups: Dictionaries | null | undefined,
  type: string,
  value: unknown,
): string | undefined {
  return dictionary(groups, type).find((entry) => looseEq(entry.value, value))?.label;
}

/** A weight as a number, or null when it is missing or no number. */
export function weightOf(value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** True when the material tree holds at least one kind. */
export function hasKinds(tree: PlanMaterialTree | null | undefined): tree is PlanMaterialTree {
  return isRecord(tree) && isRecord(tree.pz) && Object.keys(tree.pz).length > 0;
}
