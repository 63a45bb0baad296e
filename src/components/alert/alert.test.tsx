/*
 * Checks both paths of `showAlert`: the native system alert, and the web queue drawn by
 * `AlertHost`. The queue is module state that outlives a test, so each web test relies on earlier
 * ones having closed their alerts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal, Platform } from 'react-native';

import { AlertHost, showAlert } from '.';

describe('showAlert', () => {
  it('uses the system alert on the phone', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Submission Failed', 'Try later.', [{ text: 'OK' }]);
    expect(spy).toHaveBeenCalledWith('Submission Failed', 'Try later.', [{ text: 'OK' }]);
    spy.mockRestore();
  });

  describe('on the web', () => {
    // `showAlert` reads `Platform.OS` on each call, so replacing the property is enough to switch
    // paths; `restoreAllMocks` puts it back.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it('draws the dialogs one after another and runs the pressed button', () => {
      const spy = jest.spyOn(Alert, 'alert');
      const onRetry = jest.fn();
      render(<AlertHost />);
      // Pushing notifies the mounted host outside a React event, so `act` is needed to flush the
      // update before the assertions.
      act(() => {
        showAlert('🎉 Interest Submitted!', 'Thank you, Asha!', [{ text: 'OK' }]);
        showAlert('Second', 'Next one.', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Retry', onPress: onRetry },
        ]);
      });
      expect(spy).not.toHaveBeenCalled();
      expect(screen.getByText('🎉 Interest Submitted!')).toBeTruthy();
      expect(screen.getByText('Thank you, Asha!')).toBeTruthy();
      expect(screen.queryByText('Second')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByText('🎉 Interest Submitted!')).toBeNull();
      expect(screen.getByText('Second')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Second')).toBeNull();
    });

    it('closes on the back action with the cancel button, and offers OK without buttons', () => {
      const onCancel = jest.fn();
      render(<AlertHost />);
      act(() =>
        showAlert('Leave?', undefined, [
          { text: 'Stay' },
          { text: 'Cancel', style: 'cancel', onPress: onCancel },
        ]),
      );
      // Calls the modal's close handler directly. "Stay" comes first, so this also shows that the
      // cancel style decides, not the position.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(onCancel).toHaveBeenCalledTimes(1);

      // An empty array does not trigger the default parameter, so this covers the length check
      // that supplies OK. It appears only because the previous alert has left the queue.
      act(() => showAlert('Saved', 'Done.', []));
      expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    });
  });
});
