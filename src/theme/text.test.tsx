/*
 * Renders the wrapped text elements and checks the font family that ends up in their flattened
 * style, which depends on the weight and on the script of the shown string.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, TextInput } from './text';

describe('the app text elements', () => {
  it('draws a text in the Rubik file of its weight and drops the weight', () => {
    // Rubik's heaviest file here is 800, so weight 900 lands on it.
    render(<Text style={{ fontWeight: '900', fontSize: 20 }}>Welcome</Text>);
    // `toEqual` ignores undefined keys, so this fails only if a real weight survives the merge.
    expect(StyleSheet.flatten(screen.getByText('Welcome').props.style)).toEqual({
      fontSize: 20,
      fontFamily: 'Rubik_800ExtraBold',
      fontWeight: undefined,
    });
  });

  it('draws a Hindi text with the paired Devanagari face, a nested English one with Rubik', () => {
    render(
      <Text style={{ fontWeight: '700' }}>
        {'स्वागत है, '}
        <Text>Asha</Text>
      </Text>,
    );
    // The nested element sets no weight itself, so it maps to 400 despite its bold parent.
    expect(screen.getByText('Asha')).toHaveStyle({ fontFamily: 'Rubik_400Regular' });
    expect(screen.getByText('स्वागत है, Asha')).toHaveStyle({ fontFamily: 'NotoSansDevanagari_700Bold' });
  });

  // Value and placeholder are both examined, so Devanagari in either one picks the paired face.
  it.each([
    ['an English placeholder', { placeholder: 'Email' }, 'Rubik_600SemiBold'],
    ['a Hindi placeholder', { placeholder: 'ईमेल' }, 'NotoSansDevanagari_600SemiBold'],
    [
      'Hindi typed under an English placeholder',
      { placeholder: 'Name', value: 'आशा' },
      'NotoSansDevanagari_600SemiBold',
    ],
  ])('maps a text input the same way: %s', (_name, props, family) => {
    render(<TextInput testID="field" style={[{ fontWeight: '600' }]} {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style)).toMatchObject({
      fontFamily: family,
      fontWeight: undefined,
    });
  });
});
