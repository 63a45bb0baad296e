/*
 * Checks which language the app ends up with at start: a stored choice, else the device's
 * preferred tags, else English. A test prepares storage or device tags, then loads a fresh copy of
 * the language store with `start()` to play a launch. Calling `start()` twice plays a restart,
 * with storage carried over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { LANGUAGE_STORAGE_KEY, languageFromPreferences } from './language-store';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

/**
 * Just the tag is filled in; the `never` cast lets these partial locales pass the type check.
 */
const deviceTags = (tags: string[]) =>
  jest.mocked(getLocales).mockReturnValue(tags.map((languageTag) => ({ languageTag })) as never);

/** A fresh start of the app: new module state, the same storage on the device. */
function start(): typeof import('./language-store') {
  let fresh!: typeof import('./language-store');
  // The isolated registry gives the copy its own `chosen` and `restoring`; with shared ones
  // `restoreLanguage` would run once for all tests. Storage is pinned to the outer instance, so
  // what one copy writes is there for the next.
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    fresh = require('./language-store');
  });
  return fresh;
}

beforeEach(() => AsyncStorage.clear());

describe('the first start follows the preferred languages', () => {
  it.each([
    [['hi-IN', 'en-IN'], 'hi'],
    [['en-IN', 'hi-IN'], 'en'],
    [['hi'], 'hi'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'hi-IN', 'en-GB'], 'hi'],
    [['HI_in'], 'hi'],
    [[], 'en'],
  ])('%j gives %s', async (tags, language) => {
    expect(languageFromPreferences(tags)).toBe(language);
    deviceTags(tags);
    const app = start();
    // English holds until the restore, whatever the tags say.
    expect(app.useLanguageStore.getState().language).toBe('en');
    await app.restoreLanguage();
    expect(app.useLanguageStore.getState().language).toBe(language);
  });
});

describe('the choice', () => {
  it('survives a restart and wins over the device languages', async () => {
    deviceTags(['en-IN']);
    const first = start();
    await first.restoreLanguage();
    first.useLanguageStore.getState().setLanguage('hi');
    await Promise.resolve();
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('hi');

    const second = start();
    await second.restoreLanguage();
    expect(second.useLanguageStore.getState().language).toBe('hi');
  });

  it('made while the stored one is still read is kept', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'hi');
    const app = start();
    const restoring = app.restoreLanguage();
    // Runs before the pending read's callback, which then sees that a choice was made and leaves
    // it.
    app.useLanguageStore.getState().setLanguage('en');
    await restoring;
    expect(app.useLanguageStore.getState().language).toBe('en');
  });

  it('falls back to the device when what is stored is not a language', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'klingon');
    deviceTags(['hi-IN']);
    const app = start();
    await app.restoreLanguage();
    expect(app.useLanguageStore.getState().language).toBe('hi');
  });
});
