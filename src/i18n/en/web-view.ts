/*
 * English words for a page shown inside the app: its loading, reload and failure texts.
 */
import { text } from '../core';

export const webViewText = text('webView', {
  page: 'Page',
  reload: 'Reload page',
  loadingPage: 'Loading page',
  failedTitle: 'Something went wrong',
  failedText: 'The page could not be loaded. Please check your connection and try again.',
});
