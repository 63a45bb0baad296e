/*
 * Hindi for a page shown inside the app, including the texts for loading and for a failed load.
 */
import type { HindiOf } from '../catalog';
import type { webViewText } from '../en/web-view';

export const webView: HindiOf<typeof webViewText> = {
  page: 'पेज',
  reload: 'पेज फिर से लोड करें',
  loadingPage: 'पेज लोड हो रहा है',
  failedTitle: 'कुछ गड़बड़ हो गई',
  failedText: 'पेज लोड नहीं हो सका। कृपया अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
};
