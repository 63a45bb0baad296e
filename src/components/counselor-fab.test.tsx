import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useFabRoom } from './counselor-fab';

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

describe('useFabRoom', () => {
  it('leaves room at the end of content that fits, and ends the viewport above the button for longer content', () => {
    const { result } = renderHook(() => useFabRoom(84));
    expect(result.current).toMatchObject({ endRoom: 84, viewport: null });

    // 600 tall with the room: 516 of content fits a 700 viewport.
    act(() => result.current.onLayout(layout(700)));
    act(() => result.current.onContentSizeChange(390, 600));
    expect(result.current).toMatchObject({ endRoom: 84, viewport: null });

    // 700 of content no longer leaves the room: the viewport ends above the button.
    act(() => result.current.onContentSizeChange(390, 784));
    expect(result.current).toMatchObject({ endRoom: 0, viewport: { marginBottom: 84 } });
    // Measured again with the margin (616 tall, content 700): it stays so, no back and forth.
    act(() => result.current.onLayout(layout(616)));
    act(() => result.current.onContentSizeChange(390, 700));
    expect(result.current).toMatchObject({ endRoom: 0, viewport: { marginBottom: 84 } });

    // The content shrinks back (a search with fewer results): the whole viewport again.
    act(() => result.current.onContentSizeChange(390, 300));
    expect(result.current).toMatchObject({ endRoom: 84, viewport: null });
  });

  it('keeps the whole viewport for a page whose last row leaves the corner free, unless it is longer by more than the room', () => {
    const { result } = renderHook(() => useFabRoom(84, { beside: true }));
    act(() => result.current.onLayout(layout(800)));
    act(() => result.current.onContentSizeChange(390, 812));
    expect(result.current).toMatchObject({ endRoom: 0, viewport: null });
    act(() => result.current.onContentSizeChange(390, 885));
    expect(result.current).toMatchObject({ endRoom: 0, viewport: { marginBottom: 84 } });
  });
});
