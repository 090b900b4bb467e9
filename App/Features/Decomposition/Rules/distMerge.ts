/** The decomposition as the plan detail keeps it: split from an answer, merged after saves. */
import { keysInOrder, looseEq } from '../../../Forms';
import { hasOwn, isRecord, ownField, setOwn } from '../../../Forms/values';
import type { DistBrief, DistHead, DistLine, PendingDetailData } from '../types';

/** Reads a frozen or plain value as plain data for building a new one. */
type Readable<T> = T | { readonly [K in keyof T]: unknown };

/**
 * Splits a decomposition answer (a head with its lines in `brief`, or nothing) into the head
 * without `brief` and its lines grouped by plan line, each group in answer order.
 */
export function makeDist(data: unknown): { distHead: DistHead; distBrief: DistBrief } {
  if (!isRecord(data)) return { distHead: {}, distBrief: {} };
  const distHead: DistHead = {};
  for (const key of Object.keys(data)) if (key !== 'brief') setOwn(distHead, key, data[key]);
  const distBrief: DistBrief = {};
  const lines = ownField(data, 'brief');
  if (Array.isArray(lines)) {
    for (const line of lines) {
      if (!isRecord(line)) continue;
      const key = String(ownField(line, 'customerBriefId') ?? '');
      const group = ownField(distBrief, key) as DistLine[] | undefined;
      if (group) group.push(line as DistLine);
      else setOwn(distBrief, key, [line as DistLine]);
    }
  }
  return { distHead, distBrief };
}

function copyBrief(brief: Readable<DistBrief>): DistBrief {
  const out: DistBrief = {};
  for (const key of keysInOrder(brief)) setOwn(out, key, [...(ownField(brief, key) as DistLine[])]);
  return out;
}

/** Removes line `id` from the lines of plan line `saleId`; the others keep their order. */
export function deleteDist(
  data: Readable<PendingDetailData>,
  saleId: string | number,
  id: string | number,
): PendingDetailData {
  const current = data as PendingDetailData;
  const key = String(saleId);
  const lines = ownField(current.brief ?? {}, key) as DistLine[] | undefined;
  if (!lines) return current;
  const brief = copyBrief(current.brief);
  setOwn(
    brief,
    key,
    lines.filter((line) => !looseEq(line.id, id)),
  );
  return { ...current, brief };
}

/**
 * Merges a saved head and its saved line: the head field by field; then the first line of
 * the first plan line replaces the stored line with its id, or is appended; a plan line the
 * stored lines do not know yet is added beside the others.
 */
export function updateDist(
  data: Readable<PendingDetailData>,
  distHead: Readable<DistHead>,
  distBrief: Readable<DistBrief>,
): PendingDetailData {
  const current = data as PendingDetailData;
  const head: DistHead = { ...(current.distHead ?? {}) };
  for (const key of Object.keys(distHead)) setOwn(head, key, ownField(distHead, key));
  const saved = distBrief as DistBrief;
  const savedKeys = keysInOrder(saved);
  if (savedKeys.length === 0) return { ...current, distHead: head };
  const stored = current.brief ?? {};
  if (keysInOrder(stored).length === 0)
    return { ...current, distHead: head, brief: copyBrief(saved) };
  const brief = copyBrief(stored);
  const [first] = savedKeys;
  if (!hasOwn(brief, first)) {
    for (const key of savedKeys) setOwn(brief, key, [...saved[key]]);
    return { ...current, distHead: head, brief };
  }
  const [line] = saved[first];
  if (line) {
    const lines = brief[first];
    const at = lines.findIndex((candidate) => looseEq(candidate.id, line.id));
    if (at >= 0) lines[at] = line;
    else lines.push(line);
  }
  return { ...current, distHead: head, brief };
}
