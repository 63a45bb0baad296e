import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, TextInput } from './text';

describe('the app text elements', () => {
  it('draws a text in the Rubik file of its weight and drops the weight', () => {
    render(<Text style={{ fontWeight: '900', fontSize: 20 }}>Welcome</Text>);
    expect(StyleSheet.flatten(screen.getByText('Welcome').props.style)).toEqual({
      fontSize: 20,
      fontFamily: 'Rubik_800ExtraBold',
      fontWeight: undefined,
    });
  });

  it('maps a text input the same way', () => {
    render(<TextInput placeholder="Email" style={[{ fontWeight: '600' }]} />);
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Email').props.style)).toMatchObject({
      fontFamily: 'Rubik_600SemiBold',
      fontWeight: undefined,
    });
  });
});
