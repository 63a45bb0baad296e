/*
 * Drives the lead form sheet through a small host screen inside a real router, as a user would:
 * open, fill, tick, submit, close, follow the privacy link and come back. The tests share one list
 * of submissions and the user store, both reset before each test. What they pin down is which
 * state survives a closing: the typed values only by way of the privacy notice, the tick never.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { LeadConsent } from '@/contract';
import { useUserStore } from '@/store';
import { Text } from '@/theme/text';

import { LeadFormSheet } from './lead-form-sheet';
import type { LeadValues } from './lead-form';

/**
 * The full label, as it is the checkbox's accessible name and the queries match it whole.
 */
const CONSENT_LABEL =
  'I agree to be contacted by Palvoren Classes about its courses. I am 18 or older, or a parent or guardian filling this in.';

/**
 * One entry for each onSubmit call, in order, so a refused submit can be shown to add nothing.
 */
const submitted: [LeadValues, LeadConsent][] = [];

/**
 * The sheet does not close itself: it calls onClose or onSubmit, and the host has to set visible
 * to false.
 */
function Host() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Open form</Text>
      </Pressable>
      <LeadFormSheet
        visible={open}
        title="I'm Interested"
        subtitle="Fill in your details."
        button="Submit Interest"
        consentForm="demo_interest"
        onClose={() => setOpen(false)}
        onSubmit={(values, consent) => {
          submitted.push([values, consent]);
          setOpen(false);
        }}
      />
    </>
  );
}

/**
 * Stands at the route the privacy link leads to, so the navigation has somewhere to land.
 */
function WebViewStub() {
  return <Text>Web view stub</Text>;
}

/**
 * A group in parentheses is not part of the URL, so '(root)/host' is reached as '/host'.
 */
const renderHost = () =>
  renderRouter({ '(root)/host': Host, '(root)/web-view': WebViewStub }, { initialUrl: '/host' });

/**
 * Waits for the checkbox, so the sheet's content is drawn before a test goes on, and returns it
 * for checks on its state.
 */
const openForm = async () => {
  fireEvent.press(await screen.findByText('Open form'));
  return screen.findByRole('checkbox', { name: CONSENT_LABEL });
};

/**
 * Fills the three fields and leaves the box alone; a test that wants to submit must tick it as
 * well.
 */
const fillAll = () => {
  fireEvent.changeText(screen.getByLabelText('Your Name'), 'Asha');
  fireEvent.changeText(screen.getByLabelText('WhatsApp Number'), '9876543210');
  fireEvent.changeText(screen.getByLabelText('Email'), 'asha@example.in');
};

// With no signed-in user the form has no session details to fill in, so it starts with empty
// fields.
beforeEach(() => {
  submitted.length = 0;
  act(() => {
    useUserStore.setState({ user: null });
  });
});

describe('the lead form’s notice and consent', () => {
  it('says what is collected and why, and gives the consent with the notice version and the moment', async () => {
    renderHost();
    await openForm();
    expect(
      screen.getByText(
        'We collect your name, e-mail address and phone number so that a counselor of Palvoren Classes can call or write to you about its courses.',
      ),
    ).toBeTruthy();
    fillAll();
    // Taken before the tick and the submit, as the lower bound for the consent's timestamp.
    const before = Date.now();
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_LABEL }));
    expect(screen.getByRole('checkbox', { name: CONSENT_LABEL }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByText('Submit Interest'));
    expect(submitted).toHaveLength(1);
    const [values, consent] = submitted[0];
    expect(values).toEqual({ name: 'Asha', phone: '9876543210', email: 'asha@example.in' });
    expect(consent).toEqual({
      notice_version: '2026-12-25',
      given_at: expect.any(String),
      form: 'demo_interest',
    });
    // The timestamp must lie between the two clock readings, with 1 ms allowed below: for a before
    // of 1000, 999 passes and 998 fails.
    expect(Date.parse(consent.given_at)).toBeGreaterThanOrEqual(before - 1);
    expect(Date.parse(consent.given_at)).toBeLessThanOrEqual(Date.now());
  });

  it('shows the box’s error with the fields’ errors, and unticks the box at every opening', async () => {
    renderHost();
    await openForm();
    // Nothing is filled or ticked, so both kinds of message must appear from this one press, not
    // one after the other.
    fireEvent.press(screen.getByText('Submit Interest'));
    expect(screen.getByText('Name is required.')).toBeTruthy();
    expect(screen.getByTestId('consent message')).toHaveTextContent('Tick the box to agree to be contacted.');

    // Ticking clears the box's message at once, without another submit. The tick is also what the
    // next opening has to undo.
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_LABEL }));
    expect(screen.queryByText('Tick the box to agree to be contacted.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The sheet closes with an animation, so its content is waited out before the form is opened
    // again.
    await waitFor(() => expect(screen.queryByText('Submit Interest')).toBeNull());

    const box = await openForm();
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.queryByText('Tick the box to agree to be contacted.')).toBeNull();
    expect(submitted).toHaveLength(0);
  });

  it('opens the privacy notice in the web view, and the form opens again as it was left', async () => {
    const app = renderHost();
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Your Name'), 'Asha');
    // Five digits would not do for a submit; the draft has to keep an unfinished number just as it
    // was typed.
    fireEvent.changeText(screen.getByLabelText('WhatsApp Number'), '98765');
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_LABEL }));
    // The link stores the values as a draft, closes the sheet and then navigates, so the host is
    // left with its form closed.
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Notice' }));
    expect(await screen.findByText('Web view stub')).toBeTruthy();
    expect(app.getPathname()).toBe('/web-view');
    expect(app.getSearchParams()).toEqual({
      url: 'https://palvoren.example/privacy-policy/',
      title: 'Privacy Notice',
    });

    // Going back does not open the sheet by itself; the draft is taken when the form is next
    // opened.
    act(() => router.back());
    const box = await openForm();
    expect(screen.getByLabelText('Your Name').props.value).toBe('Asha');
    expect(screen.getByLabelText('WhatsApp Number').props.value).toBe('98765');
    // The draft carries the three values but no consent, so the box has to be ticked anew.
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
    // Only once: the next opening fills from the session again.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Submit Interest')).toBeNull());
    await openForm();
    expect(screen.getByLabelText('Your Name').props.value).toBe('');
  });
});
