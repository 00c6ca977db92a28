import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { fireEvent, screen, waitFor } from '../../../test/testingLibrary';
import { QXAppMobileConfig } from '../../platform/nativeConfig';
import { type ConnectionHub } from '../ConnectionHub';
import { AuthController } from '../controllers/AuthController';
import AuthForgotCredentialsScreen from './AuthForgotCredentialsScreen';
import {
  failedWith,
  inputOf,
  isDisabled,
  isModalClosed,
  JOIN_SERVER,
  noAnswer,
  renderWithStore,
  serverError,
  signInStore,
  spyOnPortProbe,
  typeInto,
} from './signInTestKit';

const navigation = { navigate: vi.fn(), goBack: vi.fn() };

const input = inputOf;
const type = typeInto;
const resetButton = () => screen.getByTestId('auth-forgot-reset');
const resetDisabled = () => isDisabled('auth-forgot-reset');

let probe: MockInstance<typeof ConnectionHub.checkPortAvailability>;
let forgot: MockInstance<AuthController['callGetForgotPassword']>;

beforeEach(() => {
  probe = spyOnPortProbe();
  forgot = vi.spyOn(AuthController.prototype, 'callGetForgotPassword').mockResolvedValue({ sent: true });
});

afterEach(() => {
  vi.restoreAllMocks();
});

function open(auth: { server?: string; port?: string } = {}) {
  const store = signInStore(auth);
  renderWithStore(<AuthForgotCredentialsScreen navigation={navigation} />, store);
  return store;
}

describe('AuthForgotCredentialsScreen', () => {
  it.each([
    ['qxmlumeno', 'Pellago™ Portal'],
    ['orvalis', 'TESK Doc'],
  ])(
    'edition %s: probes the ports in order, sends the cleaned server and names %s',
    async (product, portal) => {
      vi.spyOn(QXAppMobileConfig, 'getNameProduct').mockReturnValue(product);
      probe.mockImplementation(async (_host, port) => port === 8443);
      const store = open();

      expect(resetDisabled()).toBe(true);
      type('auth-forgot-server', ' http://docs.example.org ');
      type('auth-forgot-email', 'ann@example.org');
      expect(resetDisabled()).toBe(false);
      fireEvent.click(resetButton());

      await screen.findByText(new RegExp(`linked with a ${portal} account`));
      // The typed text goes to the probe unchanged; it cleans the host itself.
      expect(probe.mock.calls).toEqual([
        [' http://docs.example.org ', 443],
        [' http://docs.example.org ', 80],
        [' http://docs.example.org ', 8443],
      ]);
      expect(forgot).toHaveBeenCalledWith('docs.example.org', '8443', 'ann@example.org');
      expect(store.getState().authReducer).toMatchObject({ server: 'docs.example.org', port: '8443' });
      // The confirmation alone: no input and no button are left.
      expect(screen.queryByTestId('auth-forgot-server')).toBeNull();
      expect(screen.queryByTestId('auth-forgot-email')).toBeNull();
      expect(screen.queryByTestId('auth-forgot-reset')).toBeNull();
    },
  );

  it('uses a port already in the sign-in state without probing', async () => {
    open({ server: 'docs.example.org', port: '8000' });
    expect(input('auth-forgot-server').value).toBe('docs.example.org');
    type('auth-forgot-email', 'ann@example.org');
    fireEvent.click(resetButton());
    await waitFor(() => expect(forgot).toHaveBeenCalledWith('docs.example.org', '8000', 'ann@example.org'));
    expect(probe).not.toHaveBeenCalled();
  });

  it('no port answers: asks for the port, shows the cleaned server, then resets with the typed port', async () => {
    const store = open({ server: 'https://docs.example.org' });
    type('auth-forgot-email', 'ann@example.org');
    fireEvent.click(resetButton());

    await screen.findByText('Connection port not found. Please enter it manually.');
    expect(probe).toHaveBeenCalledTimes(4);
    expect(forgot).not.toHaveBeenCalled();
    expect(input('auth-forgot-server').value).toBe('docs.example.org');
    expect(document.activeElement).toBe(input('auth-forgot-port'));
    expect(resetDisabled()).toBe(true);

    type('auth-forgot-port', '9443');
    expect(store.getState().authReducer.port).toBe('9443');
    expect(resetDisabled()).toBe(false);
    fireEvent.keyDown(input('auth-forgot-port'), { key: 'Enter' });
    await waitFor(() => expect(forgot).toHaveBeenCalledWith('docs.example.org', '9443', 'ann@example.org'));
    expect(probe).toHaveBeenCalledTimes(4);
  });

  it.each([
    [
      '400 with a server error',
      failedWith(400, serverError('INTERNAL_ERROR', 'mail down')),
      'An internal error occurred: mail down',
    ],
    ['no answer', noAnswer(), 'Network Error'],
    ['502 without a body', failedWith(502), JOIN_SERVER],
  ])('a failed reset (%s) keeps the step and the inputs, with its line', async (_case, failure, line) => {
    forgot.mockRejectedValue(failure);
    open({ server: 'docs.example.org', port: '443' });
    type('auth-forgot-email', 'ann@example.org');
    fireEvent.click(resetButton());

    await screen.findByText(line);
    expect(input('auth-forgot-email').value).toBe('ann@example.org');
    expect(screen.queryByTestId('auth-forgot-port')).toBeNull();
    expect(isModalClosed('loading-overlay')).toBe(true);
    expect(resetDisabled()).toBe(false);
  });
});
