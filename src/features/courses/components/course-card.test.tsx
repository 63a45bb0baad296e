/*
 * Renders the course card and checks its layout: detail rows without a line limit, a tag row that
 * stays when empty, and a title row that becomes a column when the window is narrow for its text
 * size. The narrow-window cases replace the global Dimensions, so that block restores them after
 * each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { makeCourse } from '@/test-utils/courses';
import { textClippers } from '@/test-utils/large-text';
import { spacing } from '@/theme';

import { CourseCard } from './course-card';

describe('CourseCard', () => {
  it('lets its detail rows wrap, so a long language reads in full', () => {
    render(
      <CourseCard
        item={makeCourse({
          mode: 'hybrid',
          language: 'bilingual',
          class_timings: '06:00 AM – 08:00 AM (Mon–Sat)',
        })}
        onDemo={() => {}}
      />,
    );
    // getByText compares the full text, so these strings also fix the formatters' wording and the
    // two spaces on either side of each dot.
    for (const line of [
      'Hybrid (Online + Offline)  ·  Bilingual (Hindi/English)',
      '10 Months  ·  06:00 AM – 08:00 AM (Mon–Sat)',
      'Next batch: 1 Jul 2024',
    ]) {
      expect(screen.getByText(line).props.numberOfLines).toBeUndefined();
    }
  });

  it('keeps the empty tag row, with its margin, for a course without features', () => {
    render(<CourseCard item={makeCourse({ features: [] })} onDemo={() => {}} />);
    const tags = screen.getByTestId('course-tags');
    expect(tags.children).toHaveLength(0);
    expect(tags).toHaveStyle({ marginTop: spacing.md });
  });
});

describe('CourseCard on a narrow window', () => {
  // Read while the cases are being collected, before the first Dimensions.set, so these are the
  // sizes to go back to.
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(initial)));

  it.each([
    // The normal look: title held to two lines beside the badge.
    [390, 1, 2, 'row'] as const,
    [360, 1, 2, 'row'] as const,
    // Text size 200 % (as at 200 % browser zoom): the badge under the title, the title in full.
    [390, 2, undefined, 'column'] as const,
  ])(
    '%p points at text size %p: title lines %p, title and badge in a %s',
    (width, fontScale, lines, direction) => {
      // Set before rendering, so the first layout already sees this size. At fontScale 2, a width
      // of 390 holds about as much text as 195 would at normal size.
      const size = { width, height: 844, scale: 2, fontScale };
      act(() => Dimensions.set({ window: size, screen: size }));
      render(
        <CourseCard
          item={makeCourse({
            name: 'Railway RPF Complete Batch',
            discount_percentage: '19.00',
            features: ['Live Classes by Experts', 'Mock Tests & Practice Sets'],
          })}
          onDemo={() => {}}
        />,
      );
      const title = screen.getByText('Railway RPF Complete Batch');
      // In the large-text case lines is undefined, so this checks that the limit is gone, not
      // merely raised.
      expect(title.props.numberOfLines).toBe(lines);
      expect(screen.getByTestId('course-title-row')).toHaveStyle({ flexDirection: direction });
      expect(screen.getByText('19% OFF')).toBeTruthy();
      // Tags wrap their text at every size.
      expect(textClippers(screen.root)).toEqual([]);
    },
  );
});
