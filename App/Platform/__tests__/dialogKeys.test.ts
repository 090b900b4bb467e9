import { escapeOutcome, nextFocus } from '../dialogKeys';
import type { DialogButton } from '../types';

const cancel: DialogButton = { text: '取消', style: 'cancel' };
const plainCancel: DialogButton = { text: '取消' };
const named: DialogButton = { text: '放弃', style: 'cancel' };
const ok: DialogButton = { text: '确定' };

describe('Escape on a dialog', () => {
  test.each([
    ['a cancel-styled button is pressed', [ok, named], false, { kind: 'press', button: named }],
    [
      'a "取消" button counts as the cancel button',
      [plainCancel, ok],
      false,
      { kind: 'press', button: plainCancel },
    ],
    [
      'the styled one wins over the text',
      [plainCancel, named],
      false,
      { kind: 'press', button: named },
    ],
    ['a cancelable dialog without one is dismissed', [ok], true, { kind: 'dismiss' }],
    ['a non-cancelable dialog without one keeps the key', [ok], false, { kind: 'ignore' }],
    [
      'a cancel button beats being cancelable',
      [cancel, ok],
      true,
      { kind: 'press', button: cancel },
    ],
  ] as const)('%s', (_name, buttons, cancelable, outcome) => {
    expect(escapeOutcome(buttons, cancelable)).toEqual(outcome);
  });
});

describe('Tab inside a dialog', () => {
  test.each([
    ['forward from the first', 2, 0, false, 1],
    ['forward from the last wraps', 2, 1, false, 0],
    ['backward from the first wraps', 2, 0, true, 1],
    ['backward from the last', 3, 2, true, 1],
    ['from outside forward: the first', 2, -1, false, 0],
    ['from outside backward: the last', 2, -1, true, 1],
    ['a single button stays', 1, 0, false, 0],
    ['no buttons: nowhere', 0, -1, false, -1],
  ])('%s', (_name, count, at, backward, expected) => {
    expect(nextFocus(count, at, backward)).toBe(expected);
  });
});
