/*
 * Tests the strip's windowing twice: first the arithmetic of stripWindow alone, then the rendered
 * strip, moved by layout and scroll events that the test fires itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { makeCourse } from '@/test-utils/courses';

import { CourseStrip, stripWindow } from './course-strip';

const catalogue = Array.from({ length: 2000 }, (_, index) =>
  makeCourse({ id: index + 1, name: `Course number ${index + 1}` }),
);

describe('the course strip of a large catalogue', () => {
  // A card and its gap take 252 points; four more are drawn at each side of the window.
  it.each([
    [0, 0, 2000, [0, 5]],
    [0, 390, 2000, [0, 6]],
    [2520, 390, 2000, [6, 16]],
    [252 * 1998, 390, 2000, [1994, 2000]],
    [0, 390, 3, [0, 3]],
    [0, 390, 0, [0, 0]],
  ])('scrolled to %i in a window %i wide, of %i courses, draws the cards %j', (x, width, count, drawn) => {
    // For 2520 and 390: 2520 / 252 = 10, less 4 gives 6; 2910 / 252 rounds up to 12, plus 4 gives
    // 16.
    expect(stripWindow(x, width, count)).toEqual(drawn);
  });

  it('draws only the cards near the window, and the last ones once scrolled to the end', () => {
    render(<CourseStrip courses={catalogue} />);
    const strip = screen.getByLabelText('Available courses');
    // No layout event has come, so the width is 0 and counts as one step: one card plus four
    // ahead.
    expect(within(strip).getAllByText(/^Course number /)).toHaveLength(5);
    expect(within(strip).getByText('Course number 1')).toBeTruthy();
    expect(within(strip).queryByText('Course number 2000')).toBeNull();

    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } });
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 252 * 1998, y: 0 } } });
    expect(within(strip).getByText('Course number 2000')).toBeTruthy();
    // A string matches the whole text, so "Course number 1995", which is drawn here, does not
    // count.
    expect(within(strip).queryByText('Course number 1')).toBeNull();
  });
});
