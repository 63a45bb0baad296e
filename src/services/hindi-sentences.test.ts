/*
 * Checks that failure sentences follow the language held in the language store. Each test switches
 * the language first, then makes a service call against a local test server or an address where
 * nothing answers, and compares the raised text. The base URL and the language outlive a single
 * test, so the hooks put both back.
 */
import { act } from '@testing-library/react-native';

import { useLanguageStore } from '@/store/language-store';
import { setUpTestServer, unusedUrl } from '@/test-utils/http-server';

import { apiClient } from './api-client';
import { loginWithCredentials } from './auth';
import { getCourses } from './courses';

const server = setUpTestServer();

/** Switches the language and waits for the Hindi texts to have arrived. */
async function speak(language: 'en' | 'hi') {
  // The zero timeout gives way for one turn of the event loop, so promise callbacks already queued
  // run before the caller goes on.
  await act(async () => {
    useLanguageStore.getState().setLanguage(language);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The connection tests below point the client at an unused address; without this the next test
// would inherit it.
beforeEach(() => apiClient.setBaseUrl(server.url));
afterAll(() => speak('en'));

// The wait is worded by size: 1 second stays in seconds, while 892 s is 14.87 minutes and reads as
// 15.
describe('the services speak the chosen language', () => {
  it.each([
    [{ status: 429, body: { retry_after_seconds: 1 } }, 'बहुत ज़्यादा प्रयास हो गए। 1 सेकंड बाद फिर से कोशिश करें।'],
    [
      { status: 429, body: { retry_after_seconds: 892 } },
      'बहुत ज़्यादा प्रयास हो गए। 15 मिनट बाद फिर से कोशिश करें।',
    ],
    [{ status: 401, body: {} }, 'यूज़रनेम या पासवर्ड गलत है। कृपया फिर से कोशिश करें।'],
    [{ status: 503, body: {} }, 'सर्वर में गड़बड़ी है। कृपया थोड़ी देर बाद कोशिश करें।'],
    // The server's own sentence is shown as sent.
    [{ status: 400, body: { detail: 'Account locked' } }, 'Account locked'],
  ])('a login answered %j fails with "%s"', async (reply, sentence) => {
    await speak('hi');
    server.reply(reply);
    await expect(loginWithCredentials('student', 'x')).rejects.toThrow(sentence);
  });

  it('with no connection, in Hindi and then in English again', async () => {
    apiClient.setBaseUrl(await unusedUrl());
    await speak('hi');
    await expect(getCourses()).rejects.toThrow('कनेक्ट नहीं हो पा रहा है। कृपया अपना इंटरनेट कनेक्शन जाँचें।');
    await speak('en');
    await expect(getCourses()).rejects.toThrow('Unable to connect. Please check your internet connection.');
  });

  it('a failure that came in English reads in Hindi once Hindi is shown', async () => {
    apiClient.setBaseUrl(await unusedUrl());
    await speak('en');
    // A call that unexpectedly succeeds becomes an error reading "loaded", so the next expectation
    // fails on it.
    const failure = await getCourses().then(
      () => new Error('loaded'),
      (error: Error) => error,
    );
    expect(failure.message).toBe('Unable to connect. Please check your internet connection.');
    await speak('hi');
    // This is the same error object as above, so its message has to be worked out when read, not
    // fixed when thrown.
    expect(failure.message).toBe('कनेक्ट नहीं हो पा रहा है। कृपया अपना इंटरनेट कनेक्शन जाँचें।');
  });
});
