import { render, screen } from '@testing-library/react-native';

import { Logo, nameLines } from './logo';

describe('nameLines', () => {
  it.each<[string, [string, string]]>([
    ['Palvoren Classes', ['PALVOREN', 'CLASSES']],
    ['Palvoren Civil Academy', ['PALVOREN', 'CIVIL']],
    ['Palvoren', ['PALVOREN', '']],
  ])('%j → %j', (name, lines) => {
    expect(nameLines(name)).toEqual(lines);
  });
});

describe('Logo', () => {
  it.each([
    ['light', '#7F0000'],
    ['dark', '#FFFFFF'],
  ] as const)('draws the %s variant in its ink', (variant, ink) => {
    render(<Logo variant={variant} />);
    expect(screen.getByRole('header')).toHaveAccessibleName(
      'Palvoren Classes. Coaching for Government Exams',
    );
    expect(screen.getByText('PALVOREN')).toHaveStyle({ color: ink });
    expect(screen.getByText('CLASSES')).toHaveStyle({ color: ink });
    expect(screen.getByText('Coaching for Government Exams')).toHaveStyle({ color: ink, opacity: 0.8 });
  });
});
