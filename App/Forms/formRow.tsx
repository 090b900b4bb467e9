import type { ReactElement } from 'react';
import ButtonRow from '../Components/ButtonRow';
import DateRow from '../Components/DateRow';
import InputRow from '../Components/InputRow';
import Row, { ROW_HEIGHT_LARGE } from '../Components/Row';
import SelectorRow from '../Components/SelectorRow';
import ShowRow from '../Components/ShowRow';
import {
  ROW_TYPE_BUTTON,
  ROW_TYPE_DATE,
  ROW_TYPE_INPUT,
  ROW_TYPE_SELECTOR,
  type RowRecord,
} from './rowTypes';

const ignoreChange = () => {};
const ignoreClick = () => {};

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function widget(type: string, record: RowRecord): ReactElement {
  const change = record.onChange ?? ignoreChange;
  switch (type) {
    case ROW_TYPE_SELECTOR:
      return (
        <SelectorRow
          label={record.label}
          option={record.option ?? {}}
          value={record.value}
          changeValue={change}
          showAlter={record.showAlter ?? false}
        />
      );
    case ROW_TYPE_INPUT:
      return (
        <InputRow
          value={asText(record.value)}
          keyboardType={record.keyboardType}
          maxLength={record.maxLength}
          placeholder={record.placeholder}
          editable={record.editable}
          multiline={record.multiline}
          onChanged={change}
          accessibilityLabel={record.label}
        />
      );
    case ROW_TYPE_DATE:
      return (
        <DateRow date={asText(record.value)} dateType={record.dateType} changeValue={change} />
      );
    case ROW_TYPE_BUTTON:
      return (
        <ButtonRow
          value={asText(record.value)}
          icon={record.icon}
          click={record.click ?? ignoreClick}
        />
      );
    default:
      return <ShowRow value={asText(record.value)} />;
  }
}

/**
 * The row of a form: a large bordered `Row` labelled with the record's label, holding the
 * widget of the row type (a read-only value for any type without a widget of its own).
 */
export function formRow(key: string, type: string, record: RowRecord): ReactElement {
  return (
    <Row key={key} label={record.label} rowHeight={ROW_HEIGHT_LARGE} showBorder>
      {widget(type, record)}
    </Row>
  );
}

export default formRow;
