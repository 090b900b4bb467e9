import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import InputRow from '../InputRow';

jest.mock('../Icon');

describe('InputRow', () => {
  it('is editable with the edit glyph and 1000 characters by default', () => {
    render(<InputRow value="" placeholder="请输入件数" onChanged={jest.fn()} />);
    const field = screen.getByLabelText('请输入件数');
    expect(field.props.editable).toBe(true);
    expect(field.props.maxLength).toBe(1000);
    expect(screen.getByTestId('icon-ios-create-outline')).toBeOnTheScreen();
  });

  it('with editable false shows no glyph and cannot be changed', () => {
    const onChanged = jest.fn();
    render(<InputRow value="12" editable={false} placeholder="件数" onChanged={onChanged} />);
    const field = screen.getByLabelText('件数');
    expect(field.props.editable).toBe(false);
    expect(screen.queryByTestId('icon-ios-create-outline')).toBeNull();
    fireEvent.changeText(field, '13');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps the value its owner passes back when a text is refused', () => {
    function Owner() {
      const [value, setValue] = useState('12');
      return (
        <InputRow
          value={value}
          placeholder="件数"
          keyboardType="numeric"
          onChanged={(t) => (/^\d*$/.test(t) ? setValue(t) : undefined)}
        />
      );
    }
    render(<Owner />);
    fireEvent.changeText(screen.getByLabelText('件数'), '12a');
    expect(screen.getByLabelText('件数').props.value).toBe('12');
    fireEvent.changeText(screen.getByLabelText('件数'), '123');
    expect(screen.getByLabelText('件数').props.value).toBe('123');
  });
});
