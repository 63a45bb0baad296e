import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Field } from './field';

function borderOf(value: string, error: string, focus: boolean) {
  const onFocus = jest.fn();
  render(<Field label="Email" value={value} onChangeText={() => {}} error={error} onFocus={onFocus} />);
  const input = screen.getByLabelText('Email');
  if (focus) {
    fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  }
  const { borderColor, backgroundColor } = StyleSheet.flatten(screen.getByLabelText('Email').props.style);
  return { borderColor, backgroundColor };
}

describe('Field', () => {
  it.each([
    ['empty', '', '', false, { borderColor: '#E5E7EB', backgroundColor: '#F9FAFB' }],
    ['empty and focused', '', '', true, { borderColor: '#B71C1C', backgroundColor: '#F9FAFB' }],
    ['filled', 'a@b.in', '', false, { borderColor: '#B71C1C', backgroundColor: '#FEF2F2' }],
    [
      'in error',
      '',
      'Enter a valid email address.',
      false,
      { borderColor: '#EF4444', backgroundColor: '#FEF2F2' },
    ],
    [
      'in error and focused',
      'a@',
      'Enter a valid email address.',
      true,
      { borderColor: '#EF4444', backgroundColor: '#FEF2F2' },
    ],
  ])('draws its border %s', (_name, value, error, focus, look) => {
    expect(borderOf(value, error, focus)).toEqual(look);
  });

  it('drops the focused look on blur', () => {
    render(<Field label="Email" value="" onChangeText={() => {}} />);
    fireEvent(screen.getByLabelText('Email'), 'focus');
    fireEvent(screen.getByLabelText('Email'), 'blur');
    expect(StyleSheet.flatten(screen.getByLabelText('Email').props.style).borderColor).toBe('#E5E7EB');
  });
});
