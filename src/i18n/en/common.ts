import { text } from '../core';

/** Words several screens use alike. */
export const commonText = text('common', {
  tryAgain: 'Try Again',
  goBack: 'Go back',
  close: 'Close',
  loading: 'Loading',
});
