/*
 * Drives the deletion screen through its visible labels and buttons against a test HTTP server,
 * from typing the address to the closing message. A test first sets the server's answers with
 * backend, then opens the screen, and usually lets reachCode take it to the second step.
 * Assertions cover both what the person reads and what was posted. The order matters: the answers
 * must be in place before the press that sends the request.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { RecordedRequest, Reply } from '@/test-utils/http-server';
import { setUpTestServer } from '@/test-utils/http-server';
import { Text } from '@/theme/text';

import { DeleteDetailsScreen } from './delete-details-screen';

const server = setUpTestServer();

/** The backend's three erasure endpoints, answering as each test says. */
function backend(answers: Partial<Record<'request-code' | 'check-code' | 'erase', Reply>>) {
  // An endpoint that a test leaves out answers with success, so backend({}) is the whole
  // successful path with two requests found and two erased. Paths are compared in full, because
  // the erase path is the beginning of the other two. A call to any other path gets a 404.
  server.reply((request: RecordedRequest) => {
    if (request.path === '/api/leads/erasure/request-code/')
      return (
        answers['request-code'] ?? { body: { detail: 'A 6-digit code has been sent to your email address.' } }
      );
    if (request.path === '/api/leads/erasure/check-code/')
      return answers['check-code'] ?? { body: { leads: 2 } };
    if (request.path === '/api/leads/erasure/') return answers.erase ?? { body: { erased: 2 } };
    return { status: 404, body: { detail: 'Not found.' } };
  });
}

/**
 * Joins path and raw body into one string per request, so a single comparison checks the
 * endpoints, their order and the exact JSON sent.
 */
const posted = () => server.requests.map((request) => `${request.path} ${request.body}`);

/**
 * The routes sit in the (root) group, whose name is not part of the URL, hence the plain
 * '/delete-my-details'. The about stub gives the router a second route to know.
 */
function openScreen() {
  return renderRouter(
    { '(root)/about': () => <Text>About stub</Text>, '(root)/delete-my-details': DeleteDetailsScreen },
    { initialUrl: '/delete-my-details' },
  );
}

/**
 * getByRole throws when no button has that name, so a press also proves that the button is on
 * screen under that label.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function reachCode(email = ' Asha@Mail.Example ') {
  fireEvent.changeText(await screen.findByLabelText('Email'), email);
  press('Send Code');
  return screen.findByLabelText('Code');
}

describe('DeleteDetailsScreen', () => {
  it('asks for the address, the code, a confirmation, then erases and says how many', async () => {
    backend({});
    openScreen();
    expect(await screen.findByText('Step 1 of 3')).toBeTruthy();
    const code = await reachCode();
    expect(
      screen.getByText('We sent a 6-digit code to asha@mail.example. It is valid for 10 minutes.'),
    ).toBeTruthy();
    // The space and the hyphen are dropped while typing, so the field holds the six digits alone.
    fireEvent.changeText(code, '12 34-56');
    expect(screen.getByLabelText('Code').props.value).toBe('123456');
    press('Verify Code');

    expect(await screen.findByText('Delete your details?')).toBeTruthy();
    expect(
      screen.getByText(
        'We hold 2 requests from asha@mail.example, with the names, e-mail addresses and phone numbers given in them.',
      ),
    ).toBeTruthy();
    press('Delete my details');
    expect(await screen.findByText('Your details have been deleted')).toBeTruthy();
    expect(
      screen.getByText('2 requests from asha@mail.example were erased. We will not contact you about them.'),
    ).toBeTruthy();
    // One request per step, in this order. The erase call carries the code again, and every body
    // holds the tidied address.
    expect(posted()).toEqual([
      '/api/leads/erasure/request-code/ {"email":"asha@mail.example"}',
      '/api/leads/erasure/check-code/ {"email":"asha@mail.example","code":"123456"}',
      '/api/leads/erasure/ {"email":"asha@mail.example","code":"123456"}',
    ]);
  });

  it('checks the address and the code before sending them', async () => {
    backend({});
    openScreen();
    fireEvent.changeText(await screen.findByLabelText('Email'), 'asha@mail');
    press('Send Code');
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();
    // The malformed address was stopped on the device: nothing has reached the server yet.
    expect(server.requests).toHaveLength(0);
    const code = await reachCode('asha@mail.example');
    fireEvent.changeText(code, '123');
    press('Verify Code');
    expect(screen.getByText('Enter the 6-digit code.')).toBeTruthy();
    // The one request is the code request made by reachCode; the three-digit code added none.
    expect(server.requests).toHaveLength(1);
  });

  it('shows the server’s words for a wrong or expired code, and stays at the code', async () => {
    backend({ 'check-code': { status: 400, body: { code: ['The code is not correct.'] } } });
    openScreen();
    // Six zeros pass the screen's own format check, so the refusal shown next comes from the
    // server.
    fireEvent.changeText(await reachCode(), '000000');
    press('Verify Code');
    expect(await screen.findByText('The code is not correct.')).toBeTruthy();
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();

    // The second refusal has another shape, a detail text in place of a list under the field's
    // name, and its words must be shown too. The code is still in the field, so pressing again is
    // enough to send it.
    backend({
      'check-code': {
        status: 401,
        body: { detail: 'This code has expired or was already used. Please request a new one.' },
      },
    });
    press('Verify Code');
    expect(
      await screen.findByText('This code has expired or was already used. Please request a new one.'),
    ).toBeTruthy();
    backend({});
    press('Send a new code');
    expect(await screen.findByText('A new code is on its way.')).toBeTruthy();
  });

  it('says there is nothing to delete for an address without requests', async () => {
    backend({ 'check-code': { body: { leads: 0 } } });
    openScreen();
    fireEvent.changeText(await reachCode('nobody@mail.example'), '654321');
    press('Verify Code');
    expect(await screen.findByText('Nothing to delete')).toBeTruthy();
    expect(
      screen.getByText(
        'We hold no requests from nobody@mail.example. Nothing was kept, and nothing needs deleting.',
      ),
    ).toBeTruthy();
    // queryByRole returns null where getByRole would throw, which makes it the right call for
    // proving absence.
    expect(screen.queryByRole('button', { name: 'Delete my details' })).toBeNull();
  });

  // Two kinds of failure: the 429 shows the server's own words, while the 503 shows a general
  // message in place of its 'Down'. In the test title, %# becomes the index of the case.
  it.each([
    [
      {
        status: 429,
        body: { detail: 'Too many code requests. Try again in 9 minutes.', retry_after_seconds: 540 },
      },
      'Too many code requests. Try again in 9 minutes.',
    ],
    [{ status: 503, body: { detail: 'Down' } }, 'Server error. Please try again later.'],
  ])('shows why a code could not be sent (%#)', async (answer, message) => {
    backend({ 'request-code': answer });
    openScreen();
    fireEvent.changeText(await screen.findByLabelText('Email'), 'asha@mail.example');
    press('Send Code');
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
  });

  // The erase answer arrives but has no erased count. The screen must treat that as a failure and
  // not claim that anything was deleted.
  it('refuses an answer that says no count', async () => {
    backend({ erase: { body: { ok: true } } });
    openScreen();
    fireEvent.changeText(await reachCode(), '123456');
    press('Verify Code');
    await screen.findByText('Delete your details?');
    press('Delete my details');
    expect(await screen.findByText('Could not delete your details. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Your details have been deleted')).toBeNull();
  });
});
