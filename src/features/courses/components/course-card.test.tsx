import { render, screen } from '@testing-library/react-native';

import { makeCourse } from '@/test-utils/courses';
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
