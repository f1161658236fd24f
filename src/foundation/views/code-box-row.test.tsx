import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CodeBoxRow, nextCode } from './code-box-row';

describe('nextCode', () => {
  it.each([
    ['a typed digit fills the next box', '12', '123', '123'],
    ['Backspace empties the last box', '123', '12', '12'],
    ['letters and blanks are dropped', '', '1a 2', '12'],
    ['a fifth typed digit is refused', '1234', '12345', '1234'],
    ['a pasted code fills an empty row', '', '5678', '5678'],
    ['a pasted code replaces a partly typed one', '12', '125678', '5678'],
    ['a pasted code with blanks fills the row', '', '56 78', '5678'],
    ['a code longer than the row keeps its last digits', '', '987654', '7654'],
  ])('%s', (_name, previous, typed, expected) => {
    expect(nextCode(previous, typed, 4)).toBe(expected);
  });
});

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
    fireEvent.changeText(field, '12945');
    expect(field.props.value).toBe('1294');
    expect(onFilled).toHaveBeenCalledTimes(1);
    expect(onFilled).toHaveBeenCalledWith('1294');
    // The digits are masked in the boxes and hidden in the field.
    expect(screen.getAllByText('•')).toHaveLength(4);
    expect(field.props.secureTextEntry).toBe(true);
  });
});
