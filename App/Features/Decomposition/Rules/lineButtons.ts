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

/** The prefix of a line's state in words, which sets it apart from the line's buttons. */
export const STATE_PREFIX = '状态：';

const stateText = (state: unknown) => (state === undefined || state === null ? '' : String(state));

/** A regular line's state in words; a state the list does not know is shown as it stands. */
export function regularStateWords(state: unknown): string {
  const text = stateText(state);
  if (text === '-4') return `${STATE_PREFIX}已撤销销售订单`;
  if (text === '-5') return `${STATE_PREFIX}已撤销交货单`;
  switch (first(text)) {
    case '3':
      return `${STATE_PREFIX}已保存`;
    case '4':
      return `${STATE_PREFIX}已生成销售订单`;
    case '5':
      return `${STATE_PREFIX}已生成交货单`;
    default:
      return `${STATE_PREFIX}${text === '' ? '未保存' : text}`;
  }
}

const DELAY_STATES: Readonly<Record<string, string>> = {
  '71': '已下达',
  '72': '已关闭',
  '73': '已删除',
  '74': '已完善',
};

/** A follow-up line's state in words: its shipping plan's step, or that it has none yet. */
export function delayStateWords(state: unknown): string {
  const text = stateText(state);
  if (first(text) !== '7') return `${STATE_PREFIX}未生成发货计划`;
  return `${STATE_PREFIX}${DELAY_STATES[text] ?? '已生成发货计划'}`;
}
