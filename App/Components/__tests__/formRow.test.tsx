/*
 * Checks the mapping from a row type and its record to the widget drawn inside a Row. Each case
 * names the type, the record, the expected widget and the properties it should receive, so renamed
 * fields show up as pairs, such as onChange arriving as onChanged or changeValue. The handlers and
 * the option map are shared constants, which lets the expected properties refer to the very
 * objects given in the record.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { formRow } from '../../Forms/formRow';
import type { RowRecord } from '../../Forms/rowTypes';
import ButtonRow from '../ButtonRow';
import DateRow from '../DateRow';
import InputRow from '../InputRow';
import Row, { ROW_HEIGHT_LARGE } from '../Row';
import SelectorRow from '../SelectorRow';
import ShowRow from '../ShowRow';

jest.mock('../Icon');

const onChange = jest.fn();
const click = jest.fn();
const option = { 10: { id: 10, label: '螺纹钢' } };

/**
 * Components with different props fit one table because ComponentType<never> asks nothing of the
 * props they accept.
 */
type Case = [string, RowRecord, ComponentType<never>, Record<string, unknown>];

/**
 * The first case must stay a selector whose record has the available field, because the last test
 * picks it by index. The second covers the defaults: no option becomes an empty map and no
 * showAlter becomes false. The last shows that an unlisted type falls back to ShowRow, with null
 * written as empty text.
 */
const cases: Case[] = [
  [
    'row_type_selector',
    { label: '品种', value: 10, option, showAlter: true, onChange, available: 3 },
    SelectorRow,
    { label: '品种', option, value: 10, changeValue: onChange, showAlter: true },
  ],
  [
    'row_type_selector',
    { label: '品种', value: '', onChange },
    SelectorRow,
    { label: '品种', option: {}, value: '', changeValue: onChange, showAlter: false },
  ],
  [
    'row_type_input',
    {
      label: '件数',
      value: '12',
      keyboardType: 'numeric',
      maxLength: 7,
      placeholder: '请输入',
      editable: false,
      multiline: true,
      onChange,
    },
    InputRow,
    {
      value: '12',
      keyboardType: 'numeric',
      maxLength: 7,
      placeholder: '请输入',
      editable: false,
      multiline: true,
      onChanged: onChange,
    },
  ],
  [
    'row_type_date',
    { label: '月份', value: '2018-04-14', dateType: 'yearMonth', onChange },
    DateRow,
    { date: '2018-04-14', dateType: 'yearMonth', changeValue: onChange },
  ],
  [
    'row_type_button',
    { label: '对账单', value: '查看', icon: 'eye', click },
    ButtonRow,
    { value: '查看', icon: 'eye', click },
  ],
  ['row_type_show', { label: '重量', value: 12.5 }, ShowRow, { value: '12.5' }],
  ['row_type_other', { label: '重量', value: null }, ShowRow, { value: '' }],
];

describe('formRow', () => {
  it.each(cases)(
    'a %s row holds the widget with the properties of its type',
    (type, record, Widget, props) => {
      render(formRow('k', type, record));
      // This lookup throws unless exactly one Row is rendered.
      const row = screen.UNSAFE_getByType(Row);
      expect(row.props).toMatchObject({
        label: record.label,
        rowHeight: ROW_HEIGHT_LARGE,
        showBorder: true,
      });
      expect(screen.UNSAFE_getByType(Widget).props).toMatchObject(props);
      expect(screen.getByText(record.label)).toBeOnTheScreen();
    },
  );

  // toMatchObject ignores extra properties, so the table above would not notice available being
  // passed on; this test looks for it by name.
  it('passes no field of the form itself to the widget', () => {
    render(formRow('k', 'row_type_selector', cases[0][1]));
    expect(screen.UNSAFE_getByType(SelectorRow).props).not.toHaveProperty('available');
  });
});
