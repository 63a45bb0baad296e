/*
 * Runs the browser build of the page frame under fake timers, with `fetch` replaced by a spy, so
 * that a load can succeed or fail without a network. `renderFrame` mounts the frame with jest
 * callbacks, and the tests then call the iframe's `onLoad` by hand, reject the probe or move the
 * clock. Anything the mount effect reads, such as the probe's answer or `navigator`, has to be in
 * place before the render, because the effect runs during it.
 */
import { act, render } from '@testing-library/react-native';

import { FRAME_TIMEOUT_MS, PageFrame } from './page-frame.web';

const POLICY = { websiteUrl: 'https://palvoren.example/', allowLoopback: false };
const PAGE = 'https://palvoren.example/privacy-policy/';

function renderFrame() {
  const events = {
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
    onHttpStatus: jest.fn(),
  };
  const view = render(<PageFrame uri={PAGE} title="Privacy Policy" policy={POLICY} {...events} />);
  // Looked up anew on each call, so the props are those of the latest render; the cast is needed
  // because the query is typed for components, not for host element names.
  const frame = () => view.UNSAFE_getByType('iframe' as never);
  return { events, frame };
}

let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // By default the probe reaches the address, so a test sees a probe failure only when it
  // overrides this.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null));
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

describe('PageFrame in the browser', () => {
  it('shows the page in a frame that cannot reach the app, and ends loading on its load event', async () => {
    const { events, frame } = renderFrame();
    expect(frame().props.src).toBe(PAGE);
    expect(frame().props.title).toBe('Privacy Policy');
    expect(frame().props.sandbox).toBe('allow-scripts allow-popups allow-popups-to-escape-sandbox');
    expect(events.onLoadStart).toHaveBeenCalledTimes(1);
    expect(fetchSpy).toHaveBeenCalledWith(
      PAGE,
      expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }),
    );

    act(() => frame().props.onLoad());
    // The load event does not clear the timer, which still fires at 30,000 ms; the `loaded` flag
    // is what keeps it from calling `onError`.
    await act(() => jest.advanceTimersByTimeAsync(FRAME_TIMEOUT_MS + 1));
    expect(events.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(events.onError).not.toHaveBeenCalled();
  });

  it('fails when the address cannot be reached, though the frame still fires its load event', async () => {
    // Must come before the render, which sends the probe at once.
    fetchSpy.mockRejectedValue(new TypeError('Failed to fetch'));
    const { events, frame } = renderFrame();
    act(() => frame().props.onLoad());
    // Advancing by 0 ms moves no timer but lets the rejected promise reach its handler.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(events.onError).toHaveBeenCalledTimes(1);
  });

  it('fails when no load event comes within the time-out', async () => {
    const { events } = renderFrame();
    // At 29,999 ms nothing has failed yet; the one further millisecond reaches the limit of
    // 30,000.
    await act(() => jest.advanceTimersByTimeAsync(FRAME_TIMEOUT_MS - 1));
    expect(events.onError).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(events.onError).toHaveBeenCalledTimes(1);
  });

  it('fails at once while the browser is offline', () => {
    // The test environment has no navigator of its own: an offline one stands in.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine: false }, configurable: true });
    try {
      // The offline check returns before the probe and the timer are made, so `onError` has
      // already run when the render returns and no clock is moved.
      const { events } = renderFrame();
      expect(events.onError).toHaveBeenCalledTimes(1);
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      // Possible only because the property was defined as configurable; left in place, it would
      // make later tests in this file start offline.
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
