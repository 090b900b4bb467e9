import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FORM_VALUES, createDraftStore } from '../../../Core/Drafts';
import { Immutable } from '../../../Core/Redux/immutable';
import storage from '../../../Platform/KeyValueStorage';
import { screenHarness } from '../../../testing/renderScreen';
import { SYM_PLAN } from '../../Workstation';
import NoPlanDistBody from '../Screens/NoPlanDistBody';
import NoPlanDistHead from '../Screens/NoPlanDistHead';
import PendingDistBody from '../Screens/PendingDistBody';
import PendingDistHead from '../Screens/PendingDistHead';
import { DICTIONARIES, PLAN, PLAN_LINE, TREE } from '../testing/fixtures';
import { pastDraftWrite as pause, withDraftClock } from '../../../testing/draftClock';

jest.mock('../../../Platform/Dialogs', () => ({ __esModule: true, default: { alert: jest.fn() } }));

const user = { id: 2001, session: 's', name: '王海涛', department: '', mobile: '', role: 'Saler' };
const SALESMAN = 'Saler:2001';
const route = <P,>(name: string, params: P) => ({ key: name, name, params }) as never;

const stored = {
  pendingDetail: Immutable({
    fetching: false,
    error: null,
    data: { list: [PLAN_LINE], distHead: { id: 'H', state: '3' }, brief: { '9601': [] } },
  }),
  pendingPlans: Immutable({ fetching: false, error: null, data: null, sym: SYM_PLAN }),
};

const harness = (business: unknown = DICTIONARIES) =>
  screenHarness({
    login: Immutable({ userInfo: user, error: null, fetching: false }),
    common: { data: TREE, updated: 1 },
    business: { data: business },
    ...stored,
  } as never);

interface FormCase {
  Screen: ComponentType<{ navigation: unknown; route: unknown }>;
  name: string;
  params: unknown;
  key: string;
  field: string;
  typed: string;
}

const FORMS: [string, FormCase][] = [
  [
    'the decomposition head of a customer plan',
    {
      Screen: PendingDistHead as FormCase['Screen'],
      name: 'SalesPendingDistHead',
      params: { distributorHead: PLAN },
      key: `SalesPendingDistHead:${SYM_PLAN}:601`,
      field: 'po号',
      typed: 'PO-88',
    },
  ],
  [
    'a new decomposition line of a customer plan',
    {
      Screen: PendingDistBody as FormCase['Screen'],
      name: 'SalesPendingDistBody',
      params: { distributorPlanIndex: 0, distPlanIndex: null },
      key: `SalesPendingDistBody:${SYM_PLAN}:9601:new`,
      field: '件数',
      typed: '12',
    },
  ],
  [
    'a new head without a plan',
    {
      Screen: NoPlanDistHead as FormCase['Screen'],
      name: 'SalseNonPlanDistHead',
      params: { jhno: null },
      key: 'SalseNonPlanDistHead:new',
      field: 'po号',
      typed: 'PO-88',
    },
  ],
  [
    'a new line without a plan',
    {
      Screen: NoPlanDistBody as FormCase['Screen'],
      name: 'SalseNonPlanDistBody',
      params: { distPlanId: null, jhno: 'WJ7' },
      key: 'SalseNonPlanDistBody:WJ7:new',
      field: '件数',
      typed: '12',
    },
  ],
];

async function open(form: FormCase, h = harness()) {
  const { Screen } = form;
  const view = h.render(<Screen navigation={h.navigation} route={route(form.name, form.params)} />);
  await pause();
  return { h, view };
}

const drafts = createDraftStore(storage);

withDraftClock();

describe.each(FORMS)('the draft of %s', (_name, form) => {
  const typeAndRestart = async () => {
    const first = await open(form);
    fireEvent.changeText(screen.getByLabelText(form.field), form.typed);
    await pause();
    first.view.unmount();
    await pause();
  };

  test('what was typed is offered at the next opening and 恢复 fills it in', async () => {
    await typeAndRestart();
    await open(form);
    expect(screen.getByLabelText(form.field).props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: '恢复' }));
    expect(screen.getByLabelText(form.field).props.value).toBe(form.typed);
    expect(screen.queryByText('有未提交的内容')).toBeNull();
  });

  test('放弃 and the back arrow each leave nothing for the next opening', async () => {
    await typeAndRestart();
    const second = await open(form);
    fireEvent.press(screen.getByRole('button', { name: '放弃' }));
    await pause();
    expect(await drafts.read(SALESMAN, form.key, FORM_VALUES)).toBeNull();

    fireEvent.changeText(screen.getByLabelText(form.field), form.typed);
    const [, leave] = second.h.navigation.addListener.mock.calls.find(
      (call) => (call as unknown[])[0] === 'beforeRemove',
    ) as unknown as [string, (event: unknown) => void];
    act(() => leave({ data: { action: { type: 'POP' } } }));
    second.view.unmount();
    await pause();
    expect(await drafts.read(SALESMAN, form.key, FORM_VALUES)).toBeNull();
  });
});

test('a head draft naming a sales organisation no longer in the dictionaries is dropped', async () => {
  const [, form] = FORMS[2];
  await drafts.write(SALESMAN, form.key, { A: '9999', ponum: 'PO-88' });
  await open(form);
  expect(screen.queryByText('有未提交的内容')).toBeNull();
  await pause();
  expect(await drafts.read(SALESMAN, form.key, FORM_VALUES)).toBeNull();
});
