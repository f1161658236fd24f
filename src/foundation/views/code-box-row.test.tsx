/*
 * Checks the rule that turns a field's content into a code, then the rendered row, with edits sent
 * to its hidden field. The row is controlled, so the rendered tests need a stateful parent: an
 * edit shows only once the new value comes back as a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CodeBoxRow, nextCode } from './code-box-row';

describe('nextCode', () => {
  // What the field holds after the edit, from a row that held "1234" unless said otherwise.
  it.each([
    ['a typed digit on "12"', '123', '123'],
    ['Backspace', '123', '123'],
    ['select all and delete', '', ''],
    ['a cut of the last two', '12', '12'],
    ['a paste of "12" over the whole row', '12', '12'],
    ['a paste of "123456" over the whole row', '123456', '1234'],
    ['a paste of "1a2b" over the whole row', '1a2b', '12'],
    ['a paste of "12" after the last box', '123412', '1234'],
    ['a fifth typed digit', '12345', '1234'],
    ['a code with blanks on an empty row', '56 78', '5678'],
  ])('%s', (_name, field, expected) => {
    expect(nextCode(field, 4)).toBe(expected);
  });
});

/**
 * Keeps the code between edits, so each change event is compared with the value the previous one
 * left.
 */
function Harness({ onFilled }: { onFilled: (code: string) => void }) {
  const [code, setCode] = useState('');
  return <CodeBoxRow testID="code" value={code} onChange={setCode} onFilled={onFilled} mask="•" />;
}

describe('CodeBoxRow', () => {
  it('corrects the box Backspace left and reports a full row once', () => {
    const onFilled = jest.fn();
    render(<Harness onFilled={onFilled} />);
    const field = screen.getByTestId('code');
    fireEvent.changeText(field, '123');
    fireEvent.changeText(field, '12');
    fireEvent.changeText(field, '129');
    expect(field.props.value).toBe('129');
    fireEvent.changeText(field, '1294');
    // The fifth digit is cut off, leaving "1294", which equals the current value, so neither
    // callback runs and the count stays at one.
    fireEvent.changeText(field, '12945');
    expect(field.props.value).toBe('1294');
    expect(onFilled).toHaveBeenCalledTimes(1);
    expect(onFilled).toHaveBeenCalledWith('1294');
    // The digits are masked in the boxes and hidden in the field.
    expect(screen.getAllByText('•')).toHaveLength(4);
    expect(field.props.secureTextEntry).toBe(true);
  });

  it('leaves a selected range alone, so it can be deleted or pasted over at once', () => {
    render(<Harness onFilled={jest.fn()} />);
    const field = screen.getByTestId('code');
    fireEvent.changeText(field, '9999');
    expect(field.props.selection).toEqual({ start: 4, end: 4 });
    // A range whose ends differ is kept as the field's selection; a collapsed one would put the
    // caret back at the end.
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 4 } } });
    expect(field.props.selection).toEqual({ start: 0, end: 4 });
    fireEvent.changeText(field, '');
    expect(field.props.value).toBe('');
    // The edit dropped the stored range, so the caret falls back to the value's length, now 0.
    expect(field.props.selection).toEqual({ start: 0, end: 0 });
    fireEvent.changeText(field, '1a2b');
    expect(field.props.value).toBe('12');
  });
});
