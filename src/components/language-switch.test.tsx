/*
 * Runs the language switch against the real language store and AsyncStorage, checking what is
 * drawn, what the store holds and what is saved. The buttons are found by names that stay the same
 * in either language, while the group's own label changes with the choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LANGUAGE_STORAGE_KEY, useLanguageStore } from '@/store/language-store';

import { LanguageSwitch } from './language-switch';

// The store outlives each test, so the language goes back to English for the next one.
afterEach(() => act(() => useLanguageStore.getState().setLanguage('en')));

describe('LanguageSwitch', () => {
  it('names both languages in themselves, the chosen one selected', () => {
    render(<LanguageSwitch />);
    expect(screen.getByLabelText('Language')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'English' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'हिन्दी' })).not.toBeSelected();
  });

  it('switches to Hindi at once, remembers it, and back', async () => {
    render(<LanguageSwitch tone="dark" />);
    fireEvent.press(screen.getByRole('button', { name: 'हिन्दी' }));
    expect(useLanguageStore.getState().language).toBe('hi');
    expect(screen.getByRole('button', { name: 'हिन्दी' })).toBeSelected();
    expect(await screen.findByLabelText('भाषा')).toBeTruthy();
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('hi');

    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    expect(await screen.findByLabelText('Language')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'English' })).toBeSelected();
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
  });

  it('leaves the choice alone when the chosen language is pressed again', async () => {
    // The reset after an earlier test may have saved a language. With storage emptied first, a
    // null at the end shows that this press saved nothing.
    await AsyncStorage.clear();
    render(<LanguageSwitch />);
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();
  });
});
