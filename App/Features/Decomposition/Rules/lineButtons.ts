/** Which operations a decomposition line offers in each state, and the records they send. */
import type { DistHead, DistLine, SaveRecord } from '../types';

export type LineOperation =
  /** Opens the line form for this line. */
  | { title: string; kind: 'edit' }
  /** Asks first, then deletes (regular: the delete request; follow-up: code "73"). */
  | { title: string; kind: 'delete'; code?: string; headCode?: string }
  /** Sends the code in the line's state (and `headCode` in the head's, when given). */
  | { title: string; kind: 'code'; code: string; headCode?: string }
  /** Opens the delivery-order modification for this line. */
  | { title: string; kind: 'modify' };

const first = (state: unknown) => String(state ?? '').charAt(0);

/** Regular lines (also those without a plan). */
export function regularOperations(state: unknown): LineOperation[] {
  switch (first(state)) {
    case '3':
      return [
        { title: '编辑', kind: 'edit' },
        { title: '删除', kind: 'delete' },
        { title: '销售订单', kind: 'code', code: '4' },
      ];
    case '4':
      return [
        { title: '撤销', kind: 'code', code: '-4' },
        { title: '交货单', kind: 'code', code: '5' },
      ];
    case '5':
      return [
        { title: '撤销', kind: 'code', code: '-5' },
        { title: '修改', kind: 'modify' },
      ];
    default:
      return [];
  }
}

/** Follow-up lines: shipping plans ("7…") and lines that are none yet. */
export function delayOperations(state: unknown): LineOperation[] {
  if (first(state) === '7') {
    return [
      { title: '下达', kind: 'code', code: '71', headCode: '71' },
      { title: '关闭', kind: 'code', code: '72', headCode: '72' },
      { title: '删除', kind: 'delete', code: '73', headCode: '73' },
      { title: '完善', kind: 'edit' },
    ];
  }
  return [{ title: '生成发货计划', kind: 'code', code: '7', headCode: '3' }];
}

/** The array to save for a code: the head (its state replaced when `headCode` is given) with the line. */
export function statusRecord(
  head: DistHead,
  line: DistLine,
  code: string,
  headCode?: string,
): SaveRecord[] {
  const sentHead = headCode === undefined ? { ...head } : { ...head, state: headCode };
  return [{ ...sentHead, brief: [{ ...line, state: code }] }];
}

/** The confirmation of deleting the line at `index` (from 0). */
export const deleteQuestion = (index: number) => `确认删除计划${index + 1}?`;
