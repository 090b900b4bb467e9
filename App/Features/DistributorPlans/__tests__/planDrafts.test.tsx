/*
 * Renders the two plan screens and follows a draft through its life: written after a pause in
 * typing, offered in a bar at the next opening, then restored, thrown away, expired or cleared by
 * a submission. A test types through the accessibility labels, waits, unmounts the screen and
 * opens it again. Only the device storage links one opening to the next, so the tests read it
 * directly to see what is left, or plant a draft in it before the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { createDraftStore } from '../../../Core/Drafts';
import { requestIdOf, settle } from '../../../Core/Requests/outcomes';
import storage from '../../../Platform/KeyValueStorage';
import { screenHarness } from '../../../testing/renderScreen';
import {
  PLAN_DELAY_DRAFT,
  PLAN_DRAFT,
  PLAN_DRAFT_KEY,
  planDelayDraftKey,
  type PlanDraft,
} from '../Forms/planDraft';
import DoPlan from '../Screens/DoPlan';
import DoPlanDelay from '../Screens/DoPlanDelay';
import PlanSubmitActions from '../Slices/planSubmit';
import { DICTIONARIES, TREE, order } from '../testing/fixtures';
import { pastDraftWrite as pause, withDraftClock } from '../../../testing/draftClock';

const user = (id: string) => ({
  id,
  name: '经销商',
  department: '',
  mobile: '',
  role: 'distributor',
  session: `s-${id}`,
});
/**
 * The owner under which the drafts of user('jxs001') are kept: role, colon, id. It has to match
 * the default id of harness, or stored would look under another account and find null.
 */
const ALICE = 'distributor:jxs001';

/**
 * The store contents a screen starts from. Another id signs in a different account over the same
 * storage.
 */
const harness = (id = 'jxs001', tree: unknown = TREE, dictionaries: unknown = DICTIONARIES) =>
  screenHarness({
    business: { data: dictionaries },
    common: { data: tree, updated: 1 },
    login: { userInfo: user(id), error: null, fetching: false },
  });

/**
 * Works on the same storage module as the screens, so a test can read what a screen wrote.
 */
const drafts = createDraftStore(storage);
const stored = () => drafts.read(ALICE, PLAN_DRAFT_KEY, PLAN_DRAFT);

/** Lets the storage answer and the pause before a write go by. */

async function open(h = harness()) {
  const view = h.render(<DoPlan navigation={h.navigation as never} route={{} as never} />);
  await pause();
  return { h, view };
}

/**
 * getAllByRole throws when no button has the name, so a missing button fails the test at this
 * point.
 */
const press = (name: string, index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
/**
 * queryAll returns an empty array where getAll would throw, so a form without lines reads as [].
 */
const pieces = () => screen.queryAllByLabelText('需求件数').map((input) => input.props.value);
const memos = () => screen.queryAllByLabelText('备注').map((input) => input.props.value);

/** Two lines typed: 12 pieces with a remark, then 3. */
async function typeTwoLines() {
  press('添加计划');
  press('添加计划');
  // Two changes of one field, '1' and then '12', as typing the number would give.
  fireEvent.changeText(screen.getAllByLabelText('需求件数')[0], '1');
  fireEvent.changeText(screen.getAllByLabelText('需求件数')[0], '12');
  fireEvent.changeText(screen.getAllByLabelText('备注')[0], '急用');
  fireEvent.changeText(screen.getAllByLabelText('需求件数')[1], '3');
  await pause();
}

/** The form closed without leaving it (a restart, a reload): the screen is simply gone. */
async function restart(view: { unmount: () => void }) {
  view.unmount();
  await pause();
}

/**
 * Finds the beforeRemove listener among the recorded addListener calls and runs it by hand with a
 * GO_BACK action, because the mocked navigation fires no events. It does not unmount the screen;
 * the test does that afterwards.
 */
const leaveByBackArrow = (h: ReturnType<typeof harness>) => {
  const call = h.navigation.addListener.mock.calls.find(
    (c) => (c as unknown[])[0] === 'beforeRemove',
  ) as unknown as [string, (event: unknown) => void];
  act(() => call[1]({ data: { action: { type: 'GO_BACK' } } }));
};

let dialog: jest.SpyInstance;
withDraftClock();
beforeEach(() => {
  // The replaced dialog shows nothing. Tests take its buttons from the third argument of the last
  // call and press 确定 themselves.
  dialog = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => dialog.mockRestore());

describe('the draft of a plan form', () => {
  test('typed pieces are kept after a pause, offered at the next opening, and 恢复 fills them', async () => {
    // The spy has no implementation of its own, so the writes still reach the storage and the
    // second opening finds the draft.
    const writes = jest.spyOn(storage, 'setItem');
    const first = await open();
    expect(screen.queryByText('有未提交的内容')).toBeNull();
    await typeTwoLines();
    // Four edits, one write.
    expect(writes.mock.calls.filter(([key]) => key.includes('drafts'))).toHaveLength(1);
    writes.mockRestore();
    await restart(first.view);

    await open();
    expect(screen.getByText('有未提交的内容')).toBeTruthy();
    // Until it is answered, the form is as a new one.
    expect(pieces()).toEqual([]);
    press('恢复');
    expect(screen.queryByText('有未提交的内容')).toBeNull();
    expect(pieces()).toEqual(['12', '3']);
    expect(memos()).toEqual(['急用', '']);
    // 12 + 3 = 15 pieces of the first specification at 2.1 t each make 31.5 t.
    expect(screen.getByTestId('plan-tonnes')).toHaveTextContent('合计 31.5 / 5000 吨');
  });

  test('放弃 throws it away: the form stays new and the next opening offers nothing', async () => {
    const first = await open();
    await typeTwoLines();
    await restart(first.view);
    const second = await open();
    press('放弃');
    expect(screen.queryByText('有未提交的内容')).toBeNull();
    expect(pieces()).toEqual([]);
    await restart(second.view);
    // Read after one more unmount and wait, so a late write by the closing screen would show up as
    // well.
    expect(await stored()).toBeNull();
    await open();
    expect(screen.queryByText('有未提交的内容')).toBeNull();
  });

  test('ignored, the bar blocks nothing: the form is filled and sent as if it were not there', async () => {
    const first = await open();
    await typeTwoLines();
    await restart(first.view);
    const { h } = await open();
    press('添加计划');
    fireEvent.changeText(screen.getByLabelText('需求件数'), '7');
    expect(screen.getByText('有未提交的内容')).toBeTruthy();
    press('提交计划');
    const ok = (dialog.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === '确定');
    act(() => ok?.onPress?.());
    const [sent] = h.ofType('PLAN_SUBMIT_REQUEST');
    expect(JSON.parse(String(sent.data))[0].brief).toEqual([
      expect.objectContaining({ xqjs: '7' }),
    ]);
    // What is typed now is the draft from here on.
    await pause();
    // Exactly one line is expected: the new draft replaces the older one with 12 and 3 pieces and
    // is not merged with it.
    expect((await stored())?.lines).toEqual([expect.objectContaining({ xqjs: '7' })]);
  });

  test('leaving by the back arrow keeps nothing, also what was typed a moment before', async () => {
    const { h, view } = await open();
    press('添加计划');
    fireEvent.changeText(screen.getByLabelText('需求件数'), '9');
    // No wait lies between typing and leaving, so the write of '9' may still be pending. Leaving
    // has to stop that write too; the wait inside restart gives it time to show up if it was not
    // stopped.
    leaveByBackArrow(h);
    await restart(view);
    expect(await stored()).toBeNull();
  });

  test('a successful submission clears the draft', async () => {
    const { h, view } = await open();
    await typeTwoLines();
    // Without a draft at this point, the null at the end would prove nothing about the submission.
    expect(await stored()).not.toBeNull();
    press('提交计划');
    const ok = (dialog.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === '确定');
    act(() => ok?.onPress?.());
    const [sent] = h.ofType('PLAN_SUBMIT_REQUEST');
    // The outcome is reported under the id read from the action that was sent, so the form gets
    // the answer to this very submission.
    act(() =>
      settle(requestIdOf(sent) ?? '', {
        status: 'success',
        action: PlanSubmitActions.planSubmitSuccess(),
      }),
    );
    await restart(view);
    expect(await stored()).toBeNull();
  });

  // A week is 604,800,000 ms. The first row gives 167 h = 601,200,000 ms, just inside it; the
  // second gives 10,081 min = 604,860,000 ms, just past it.
  test.each([
    ['six days and 23 hours', (7 * 24 - 1) * 3600_000, true],
    ['a week and a minute', (7 * 24 * 60 + 1) * 60_000, false],
  ])('a draft %s (%i ms) old on the app clock is offered: %p', async (_age, age, offered) => {
    jest.setSystemTime(new Date('2027-01-01T02:00:00Z'));
    const first = await open();
    await typeTwoLines();
    await restart(first.view);
    // Moves the date on without running timers. The draft is slightly older than age because of
    // the waits before, which the margins of an hour and a minute have to cover.
    jest.setSystemTime(Date.now() + age);
    await open();
    expect(screen.queryByText('有未提交的内容') !== null).toBe(offered);
    expect((await stored()) !== null).toBe(offered);
  });

  test('another account on the device is not offered the draft', async () => {
    const first = await open();
    await typeTwoLines();
    await restart(first.view);
    await open(harness('jxs002'));
    expect(screen.queryByText('有未提交的内容')).toBeNull();
    // stored reads under ALICE whoever is signed in, so this shows that the visit of the second
    // account leaves the draft of the first in place.
    expect(await stored()).not.toBeNull();
  });

  const kept = (head: PlanDraft['head'], line: PlanDraft['lines'][number]): PlanDraft => ({
    head,
    lines: [line],
  });
  // HEAD and LINE name only codes that the fixtures hold, as the last test of this group shows by
  // restoring them. Each row below changes a single code, so that code alone causes the drop.
  const HEAD = { K1: '100235', K2: '200519', A: '1000', FAHFS: '02', XIEHDD: '0101', SOUHR: '01' };
  const LINE = { pz: '501', gg: '50109', xqjs: '4', remarks: '' };

  test.each([
    ['a material no longer in the tree', kept(HEAD, { ...LINE, gg: '50110' })],
    ['a kind no longer in the tree', kept(HEAD, { ...LINE, pz: '503' })],
    ['a ship-to party no longer in the dictionaries', kept({ ...HEAD, K2: '200599' }, LINE)],
  ])('a draft naming %s is dropped, not offered', async (_case, draft) => {
    await drafts.write(ALICE, PLAN_DRAFT_KEY, draft);
    await open();
    expect(screen.queryByText('有未提交的内容')).toBeNull();
    await pause();
    expect(await stored()).toBeNull();
  });

  test('a draft of master data still there is restored with its choices', async () => {
    await drafts.write(ALICE, PLAN_DRAFT_KEY, kept(HEAD, LINE));
    await open();
    press('恢复');
    // The draft differs from the first choices of a new form (ship-to party 200518, FAHFS 01, kind
    // 302), so a form that ignored it would not show these choices.
    expect(screen.getByText('淄博厂')).toBeTruthy();
    expect(screen.getByText('铁运')).toBeTruthy();
    expect(screen.getByText('中厚板')).toBeTruthy();
    expect(pieces()).toEqual(['4']);
  });
});

describe('the draft of a follow-up form', () => {
  const LINE_A = order(30);
  // Differs from LINE_A in the delivery item alone, so the draft key has to include the item to
  // keep the two apart.
  const LINE_B = order(30, { deliveryitem: '000020' });

  // Opens the follow-up screen for one line. The listed lines and the tree are set apart from jhd,
  // so a test can open a line that the list no longer holds.
  const follow = async (jhd: ReturnType<typeof order>, listed = [LINE_A, LINE_B], tree = TREE) => {
    const h = screenHarness({
      business: { data: DICTIONARIES },
      common: { data: tree, updated: 1 },
      login: { userInfo: user('jxs001'), error: null, fetching: false },
      plandelayJhd: { data: { list: listed }, error: null, fetching: false, query: null },
    });
    const view = h.render(
      <DoPlanDelay navigation={h.navigation as never} route={{ params: { jhd } } as never} />,
    );
    await pause();
    return view;
  };
  const keptFor = (jhd: ReturnType<typeof order>) =>
    drafts.read(ALICE, planDelayDraftKey(jhd) ?? '', PLAN_DELAY_DRAFT);

  test('is kept for its delivery-order line and offered for that line only', async () => {
    const first = await follow(LINE_A);
    fireEvent.changeText(screen.getByLabelText('件数'), '4');
    fireEvent.changeText(screen.getByLabelText('备注'), '先发');
    await pause();
    await restart(first);

    const other = await follow(LINE_B);
    expect(screen.queryByText('有未提交的内容')).toBeNull();
    await restart(other);
    await follow(LINE_A);
    press('恢复');
    expect(screen.getByLabelText('件数').props.value).toBe('4');
    expect(screen.getByLabelText('备注').props.value).toBe('先发');
    // 4 pieces at 2.1 t: restoring the pieces brings the weight text back with them.
    expect(screen.getByText('8.4吨')).toBeTruthy();
  });

  test.each([
    ['its line is no longer listed', [LINE_B], TREE],
    ['its material is no longer in the tree', [LINE_A], { ...TREE, matnr: {} }],
  ])('is dropped when %s', async (_case, listed, tree) => {
    // The draft holds what the user typed, without weight or material, so the screen needs the
    // listed line and the tree to make sense of it.
    await drafts.write(ALICE, planDelayDraftKey(LINE_A) ?? '', {
      head: {},
      line: { xqjs: '4', remarks: '' },
    });
    await follow(LINE_A, listed, tree as never);
    expect(screen.queryByText('有未提交的内容')).toBeNull();
    await pause();
    expect(await keptFor(LINE_A)).toBeNull();
  });
});
