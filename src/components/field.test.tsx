/*
 * Pins down how `Field` looks in each state and how its messages reach assistive technology. The
 * table covers border, fill and focus ring for combinations of value, error and focus; the later
 * tests cover blur, the live region, the accessibility hint and the spoken announcement. The
 * queries find elements through the label "Email", which the helper supplies by default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { colors } from '@/theme';

import { Field, type FieldProps } from './field';

/**
 * Naming the key with undefined makes the match fail if an outline colour is present; leaving the
 * key out would check nothing.
 */
const NO_RING = { outlineColor: undefined };
const RING = { outlineColor: colors.focusRing, outlineStyle: 'solid', outlineWidth: 2 };

/**
 * `props` is spread last so that a case can override the defaults. Overriding `label` would break
 * `box` and `input`, which look for "Email".
 */
function renderField(props: Partial<FieldProps> = {}) {
  return render(<Field label="Email" value="" onChangeText={() => {}} {...props} />);
}
const box = () => screen.getByTestId('Email field');
const input = () => screen.getByLabelText('Email');

describe('Field', () => {
  // Each row gives a name, the props, whether to focus first, and the expected style. An error
  // outranks focus for the border but does not suppress the ring: "in error, focused" expects the
  // error colour together with `RING`. The two filled rows name no outline, so they say nothing
  // about the ring.
  it.each<[string, Partial<FieldProps>, boolean, object]>([
    [
      'empty',
      {},
      false,
      { borderColor: colors.borderInput, backgroundColor: colors.borderLight, ...NO_RING },
    ],
    [
      'empty, focused',
      {},
      true,
      { borderColor: colors.primary, backgroundColor: colors.borderLight, ...RING },
    ],
    [
      'filled',
      { value: 'a@b.in' },
      false,
      { borderColor: colors.primary, backgroundColor: colors.backgroundSecondary },
    ],
    [
      'filled on a card',
      { value: 'a@b.in', filledFill: 'plain' },
      false,
      { borderColor: colors.primary, backgroundColor: colors.borderLight },
    ],
    [
      'in error',
      { error: 'Enter a valid email address.' },
      false,
      { borderColor: colors.error, backgroundColor: colors.backgroundSecondary, ...NO_RING },
    ],
    [
      'in error, focused',
      { value: 'a@', error: 'Enter a valid email address.' },
      true,
      { borderColor: colors.error, backgroundColor: colors.backgroundSecondary, ...RING },
    ],
    [
      'invalid without a message of its own, focused',
      { invalid: true },
      true,
      { borderColor: colors.error, backgroundColor: colors.backgroundSecondary, ...RING },
    ],
  ])('draws its box %s', (_name, props, focus, look) => {
    // Passed in every row to check that the caller's handler still runs, once, alongside the
    // field's own focus styling.
    const onFocus = jest.fn();
    renderField({ ...props, onFocus });
    if (focus) {
      fireEvent(input(), 'focus');
      expect(onFocus).toHaveBeenCalledTimes(1);
    }
    expect(box()).toHaveStyle(look);
  });

  it('drops the focused look and the ring on blur', () => {
    renderField();
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(box()).toHaveStyle({ borderColor: colors.borderInput, ...NO_RING });
  });

  it('shows its error inside a live region that was there before it, and ties it to the input', () => {
    const view = renderField();
    const region = screen.getByTestId('Email message');
    expect(region.props['aria-live']).toBe('polite');
    expect(input().props.accessibilityHint).toBeUndefined();

    // The same field is updated rather than mounted again. The identity check below depends on
    // that: a live region announces changes to its content, so it must already exist when the
    // message arrives.
    view.rerender(
      <Field label="Email" value="" onChangeText={() => {}} error="Enter a valid email address." />,
    );

    expect(screen.getByTestId('Email message')).toBe(region);
    expect(region).toContainElement(screen.getByText('Enter a valid email address.'));
    expect(input().props.accessibilityHint).toBe('Enter a valid email address.');
  });

  it('takes the message of the form’s own error line while it is invalid', () => {
    // The message is displayed elsewhere in the form, so the field should only pass it on as the
    // input's hint and not draw it a second time.
    renderField({ invalid: true, errorLine: { id: 'login-error', message: 'Please enter your password' } });
    expect(input().props.accessibilityHint).toBe('Please enter your password');
    expect(screen.queryByText('Please enter your password')).toBeNull();
  });

  it('announces a new error on iOS, queued after what is being read', () => {
    const spy = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => {});
    // Drops any calls recorded earlier, so the next assertion concerns only the first render,
    // which has no error and must stay silent.
    spy.mockClear();
    const view = renderField();
    expect(spy).not.toHaveBeenCalled();
    view.rerender(<Field label="Email" value="" onChangeText={() => {}} error="Name is required." />);
    expect(spy).toHaveBeenCalledWith('Name is required.', { queue: true });
    spy.mockRestore();
  });
});
