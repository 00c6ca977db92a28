/*
 * Drives the second-factor popup through its visible texts and test ids, first with a stub
 * controller and then with a real one against a running demo server. With the stub, each test sets
 * how the two requests end, so the error line, the notice line and the completion callback can be
 * checked case by case. The server suite logs in first, hands the body of that login to the popup
 * and reads the new code from the mail the server recorded. Popup and login share one controller
 * there, because the code belongs to the login that controller began.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { RunningDemoServer } from '../../../demo-server/testing.ts';
import { act, cleanup, fireEvent, render, screen, waitFor } from '../../../test/testingLibrary';
import { startAppDemoServer } from '../../../test/testServers';
import { dispatchBackPress } from '../../platform/backHandler';
import { AuthController } from '../controllers/AuthController';
import { answer, failedWith, noAnswer, serverError } from './signInTestKit';
import StrongAuthPopup, { type StrongAuthPopupProps } from './StrongAuthPopup';

/**
 * Holds just the two requests the popup calls. A bare mock returns undefined, so a test that lets
 * a request go out sets its outcome first.
 */
function controller() {
  return { callPostLogin: vi.fn(), callGetSendMail: vi.fn() };
}

/**
 * Renders an open popup with defaults that the given props override, since they are spread last. A
 * callback passed in props would replace the returned mock, which would then record nothing.
 */
function show(
  props: Partial<StrongAuthPopupProps> & {
    /**
     * The intersection makes this one prop required and rules out null, with which the popup would
     * send nothing.
     */
    authControllerRef: ReturnType<typeof controller> | AuthController;
  },
) {
  const authCompletedCallback = vi.fn();
  const cancelCallback = vi.fn();
  render(
    <StrongAuthPopup
      visible
      strongAuthData={{ STRONG_AUTH: 'MAIL', VALUE: 'ann@example.org' }}
      cancelCallback={cancelCallback}
      authCompletedCallback={authCompletedCallback}
      {...props}
    />,
  );
  return { authCompletedCallback, cancelCallback };
}

const codeInput = () => screen.getByTestId('strong-auth-code') as HTMLInputElement;
/**
 * Sets the whole value rather than adding to it: after '111111', typing '246810' leaves '246810'.
 */
const typeCode = (code: string) => fireEvent.input(codeInput(), { target: { value: code } });

describe('StrongAuthPopup', () => {
  it('names the address the code went to; without one the placeholder goes', () => {
    const { unmount } = render(
      <StrongAuthPopup
        visible
        strongAuthData={{ STRONG_AUTH: 'SMS' }}
        authControllerRef={controller()}
        authCompletedCallback={vi.fn()}
      />,
    );
    // The $ in the pattern proves that nothing follows the sentence, neither the placeholder nor
    // an "undefined".
    expect(screen.getByText(/sent to the email address$/)).toBeTruthy();
    // The first popup has to go before the second renders, or a query could match both.
    unmount();
    show({ authControllerRef: controller() });
    expect(screen.getByText(/sent to the email address ann@example\.org$/)).toBeTruthy();
    cleanup();
    // The address goes in as it is, whatever signs it holds.
    show({
      authControllerRef: controller(),
      strongAuthData: { STRONG_AUTH: 'MAIL', VALUE: "a$&b$$c$'@x.org" },
    });
    expect(screen.getByText(/sent to the email address a\$&b\$\$c\$'@x\.org$/)).toBeTruthy();
  });

  it('a wrong code shows its line and keeps the code; a resend says so; the right code completes', async () => {
    const auth = controller();
    // The outcomes are used in order: the first send is refused, the second is accepted with 201.
    auth.callPostLogin
      .mockRejectedValueOnce(failedWith(401, serverError('INVALID_CODE', 'Incorrect access code')))
      .mockResolvedValueOnce(answer(201));
    auth.callGetSendMail.mockResolvedValue({ sent: true });
    const { authCompletedCallback } = show({ authControllerRef: auth });

    // No code is typed yet, so the press must stop before the controller.
    fireEvent.click(screen.getByText('Login'));
    expect(auth.callPostLogin).not.toHaveBeenCalled();

    typeCode('111111');
    fireEvent.click(screen.getByText('Login'));
    expect(await screen.findByText('Incorrect access code')).toBeTruthy();
    expect(codeInput().value).toBe('111111');

    fireEvent.click(screen.getByText('Resend code'));
    expect(await screen.findByText('A new code has been sent')).toBeTruthy();
    // The resend clears the old error before it goes out, so the notice stands alone.
    expect(screen.queryByText('Incorrect access code')).toBeNull();

    typeCode('246810');
    fireEvent.click(screen.getByText('Login'));
    // The callback comes 510 ms after the answer, so the test polls for it instead of looking
    // once.
    await waitFor(() => expect(authCompletedCallback).toHaveBeenCalledTimes(1));
    expect(auth.callPostLogin).toHaveBeenLastCalledWith('246810');
    expect(screen.queryByTestId('strong-auth-infos')).toBeNull();
  });

  it('a code accepted with 200 instead of 201 leaves the popup open without a line', async () => {
    const auth = controller();
    auth.callPostLogin.mockResolvedValue(answer(200));
    const { authCompletedCallback } = show({ authControllerRef: auth });
    typeCode('246810');
    fireEvent.click(screen.getByText('Login'));
    // Once the answer is in and the popup has dealt with it, nothing more can come of it.
    await waitFor(() => expect(auth.callPostLogin).toHaveBeenCalledTimes(1));
    await act(async () => {
      await auth.callPostLogin.mock.results[0]?.value;
    });
    expect(authCompletedCallback).not.toHaveBeenCalled();
    // A 200 resolves instead of rejecting, so the branch that sets the error line does not run.
    expect(screen.queryByTestId('strong-auth-error')).toBeNull();
  });

  // Without an answer the failure's own message is the line. With one, the body alone decides: a
  // known code gives its text, and an empty body gives the unidentified-error line with nothing
  // after the colon.
  it.each([
    ['no answer', noAnswer(), 'Network Error'],
    [
      '401 with a server error',
      failedWith(401, serverError('BAD_CREDENTIALS', 'no')),
      'Incorrect username and/or password',
    ],
    ['500 without a body', failedWith(500), 'An unidentified error occurred: '],
  ])('a resend failing with %s shows its line', async (_case, failure, line) => {
    const auth = controller();
    auth.callGetSendMail.mockRejectedValue(failure);
    show({ authControllerRef: auth });
    fireEvent.click(screen.getByText('Resend code'));
    // The exact text is compared because one expected line ends in a space, which a text query
    // would trim.
    await waitFor(() => expect(screen.getByTestId('strong-auth-error').textContent).toBe(line));
    expect(screen.getByRole('alert').textContent).toBe(line);
  });

  it('cancel and the back key call the cancel callback and send nothing', () => {
    const auth = controller();
    const { cancelCallback } = show({ authControllerRef: auth });
    fireEvent.click(screen.getByText('Cancel'));
    dispatchBackPress();
    // One call comes from the button and one from the back key. The popup is still open for the
    // second, as only the visible prop can hide it.
    expect(cancelCallback).toHaveBeenCalledTimes(2);
    expect(auth.callPostLogin).not.toHaveBeenCalled();
  });
});

describe('StrongAuthPopup on the demo server', () => {
  let server: RunningDemoServer;
  beforeAll(async () => {
    server = await startAppDemoServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('a second factor sent to no named address: the message names none, a wrong code, a resend, the new code completes', async () => {
    server.fail('GET /auth/ws/login', 'SECOND_FACTOR_WITHOUT_VALUE');
    const auth = new AuthController();
    // The 202 leaves this controller in the middle of a login, which the code sent later
    // completes.
    const login = await auth.callGetLogin('demo', 'demo1234', '127.0.0.1', String(server.port));
    const { authCompletedCallback } = show({
      authControllerRef: auth,
      strongAuthData: login.data as StrongAuthPopupProps['strongAuthData'],
    });
    expect(screen.getByText(/sent to the email address$/)).toBeTruthy();

    typeCode('000000');
    fireEvent.click(screen.getByText('Login'));
    expect(await screen.findByText('Incorrect access code')).toBeTruthy();
    fireEvent.click(screen.getByText('Resend code'));
    expect(await screen.findByText('A new code has been sent')).toBeTruthy();

    // The last mail is the one from the resend. Were there none, the empty text would send nothing
    // and the wait below would fail.
    typeCode(server.state.data.mails.at(-1)?.body ?? '');
    fireEvent.click(screen.getByText('Login'));
    await waitFor(() => expect(authCompletedCallback).toHaveBeenCalledTimes(1));
    // Taking the last four requests checks both their order and that the popup sent no others in
    // between.
    expect(
      server.state.requests.slice(-4).map(({ method, url, status }) => `${method} ${url} ${status}`),
    ).toEqual([
      'GET /auth/ws/login 202',
      'POST /auth/ws/login 401',
      'GET /auth/ws/send/mail 200',
      'POST /auth/ws/login 201',
    ]);
  });
});
