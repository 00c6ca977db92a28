/*
 * Checks the directory lookup against the demo server's separate directory address. The controller
 * reads address and credential from the settings in its constructor, so each test sets its
 * environment first and builds a new controller afterwards. `callGetDMSForEmail` passes failures
 * on, while `serversForUser` turns them into an empty list, and both sides are tested.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RunningDemoServer } from '../../../demo-server/testing.ts';
import { startAppDemoServer } from '../../../test/testServers';
import { settings } from '../../platform/settings';
import { DMSEntry } from '../models/DMSEntry';
import { SDPController } from './SDPController';

let server: RunningDemoServer;
const credential = settings.directoryCredential;

beforeAll(async () => {
  // This host is what the directory lists as the user's server; the first test expects it back as
  // the entry's `url`.
  server = await startAppDemoServer({ directoryServerHost: 'qx.example.test' });
});
afterAll(async () => {
  await server.close();
});
// A failure set without `times` stays in force, so it is cleared here before it can reach the next
// test.
beforeEach(() => {
  server.state.failures.clear();
  // The directory answers at its own address, apart from the organisation's server.
  vi.stubEnv('VITE_QX_DIRECTORY_URL', server.directoryUrl);
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('SDPController', () => {
  it("lists a user's servers, asking with the directory's basic credential and no key", async () => {
    const entries = await new SDPController().callGetDMSForEmail('directory');
    expect(entries).toEqual([new DMSEntry({ url: 'qx.example.test', authorized: true })]);
    const request = server.state.requests[server.state.requests.length - 1];
    expect(request?.headers.authorization).toBe(`Basic ${Buffer.from(credential).toString('base64')}`);
    expect(request?.headers['qx-application']).toBe(settings.applicationId);
  });

  // A bare "+" in a query is commonly read as a blank, which would look up another user; encoded
  // it travels as %2B, and the at sign as %40.
  it('sends a user name with an at sign and a plus sign encoded as a query value', async () => {
    expect(await new SDPController().callGetDMSForEmail('a+b@x.test')).toEqual([]);
    expect(server.state.requests[server.state.requests.length - 1]?.url).toBe('/ws/dms?email=a%2Bb%40x.test');
  });

  it('logs and passes on a refused directory credential; the sign-in then gets no servers', async () => {
    // Has to come before the controllers below are built, as the credential is turned into the
    // header in the constructor.
    vi.stubEnv('VITE_QX_DIRECTORY_CREDENTIAL', 'qxdirectory:wrong');
    const log = vi.spyOn(console, 'log');
    await expect(new SDPController().callGetDMSForEmail('directory')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(log).toHaveBeenCalledWith('Request failed with status code 401');
    expect(log.mock.calls.flat().join('\n')).not.toContain('wrong');
    expect(await new SDPController().serversForUser('directory')).toEqual([]);
  });

  it.each([
    ['a refused answer (299) as the empty list', 'STATUS_299', []],
    ['a body that is not a list as a failure', 'NOT_A_LIST', 'fails'],
  ])('reads %s', async (_case, answer, result) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    server.fail('GET /ws/dms', answer);
    // The promise is kept unawaited, so the same call can be checked for a rejection or for a
    // value.
    const lookup = new SDPController().callGetDMSForEmail('directory');
    if (result === 'fails') await expect(lookup).rejects.toThrow('The directory answer is not a list');
    else expect(await lookup).toEqual(result);
  });
});
