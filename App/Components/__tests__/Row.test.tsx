import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import DateRow from '../DateRow';
import InputRow from '../InputRow';
import Row from '../Row';
import SelectorRow from '../SelectorRow';
import ShowRow from '../ShowRow';

jest.mock('../Icon');

const option = { 1000: { id: 1000, label: '华东销售组织' } };
const contents: [string, ReactElement][] = [
  ['ShowRow', <ShowRow key="s" value="上海钢铁贸易有限公司第一分公司" />],
  ['InputRow', <InputRow key="i" value="12" onChanged={jest.fn()} />],
  [
    'SelectorRow',
    <SelectorRow key="o" label="x" option={option} value={1000} changeValue={jest.fn()} />,
  ],
  ['DateRow', <DateRow key="d" date="2018-04-14" changeValue={jest.fn()} />],
];
const labels = ['销售组织', '销售办公室', '客户条件组', '实际发货日期'];
const cases = labels.flatMap((label) =>
  contents.map(([kind, content]) => [label, kind, content] as const),
);

describe('Row label', () => {
  it.each(cases)(
    '%s beside a %s stays on one line, clear of the value',
    (label, _kind, content) => {
      render(<Row label={label}>{content}</Row>);
      const text = screen.getByText(label);
      const style = StyleSheet.flatten(text.props.style) as TextStyle;
      expect(text.props.numberOfLines).toBe(1);
      // Never squeezed by a long value, and wide enough for the label at its size.
      expect(style.flexShrink).toBe(0);
      expect(style.width).toBeUndefined();
      expect(Number(style.minWidth)).toBeGreaterThanOrEqual(label.length * Number(style.fontSize));
      // A gap of its own to the value, whatever margin the value brings.
      expect(Number(style.marginRight)).toBeGreaterThanOrEqual(6);
      // No wider than a phone can spare: the value keeps most of a 390 wide line.
      expect(Number(style.minWidth) + Number(style.marginRight)).toBeLessThanOrEqual(390 / 4);
    },
  );
});
