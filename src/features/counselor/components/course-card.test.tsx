/*
 * Renders CourseCard with made-up course records and checks the visible text: which prices and
 * badge appear, how the match label is worded and coloured, and which detail rows are drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { makeCourse } from '@/test-utils/courses';

import { CourseCard } from './course-card';

describe('CourseCard', () => {
  // Each row gives a case name, the discount, the texts that must appear and those that must not.
  // The badge follows the discount field, not the two prices: 9899 to 7999 is about 19% off, yet
  // '12.5' must read 13%. A discount of '0.3' rounds to 0% but still shows both prices.
  it.each<[string, string | undefined, string[], string[]]>([
    ['0', '0', ['₹9,899'], ['₹7,999', '20% OFF']],
    ['absent', undefined, ['₹9,899'], ['₹7,999']],
    ['12.5', '12.5', ['₹7,999', '₹9,899', '13% OFF'], []],
    ['0.3', '0.3', ['₹7,999', '₹9,899', '0% OFF'], []],
  ])('prices a discount of %s', (_case, discount, shown, hidden) => {
    const rec = makeCourse({ price: '9899.00', discounted_price: '7999.00' });
    render(<CourseCard rec={{ ...rec, discount_percentage: discount as string }} matchQuality="exact" />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['exact', 'Exact Match', '#11813B'],
    ['similar', 'Closest Match', '#C2410C'],
    [null, 'Recommended for You', '#B45309'],
  ])('labels a %p match "%s"', (quality, label, color) => {
    render(<CourseCard rec={makeCourse()} matchQuality={quality} />);
    expect(screen.getByText(label)).toHaveStyle({ color });
  });

  it('shows the details rows with the duration in days, and the rationale', () => {
    const rec = {
      ...makeCourse({ duration_days: 90, next_batch_date: '' }),
      rationale: 'Matches your choices.',
    };
    render(<CourseCard rec={rec} matchQuality="exact" />);
    for (const text of [
      'Starts',
      '15 Jun 2024',
      'Ends',
      '15 Apr 2025',
      'Timing',
      '07:00 PM – 09:00 PM',
      '90 days',
      'Hindi',
      'Online (Live + Recorded)',
      'Matches your choices.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The empty next_batch_date must remove the whole row, label included.
    expect(screen.queryByText('Next Batch')).toBeNull();
    expect(screen.getByText('Railway RPF')).toBeTruthy();
  });
});
