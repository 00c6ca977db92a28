import type { DemoData } from './data/demoData.ts';
import { createDemoData } from './data/demoData.ts';

/** Scenario switches that tests turn on to reach the server's less common answers. */
export interface DemoSwitches {
  /** Every user must give a second-factor code. */
  secondFactor: boolean;
  /** Every API key is refused with BAD_API_KEY. */
  refuseApiKey: boolean;
  /** Every web service answers 500 INTERNAL_ERROR. */
  serverError: boolean;
  /** Delay in ms before every answer. */
  delayMs: number;
}

export interface DemoState {
  readonly applicationId: string;
  readonly directoryCredential: string;
  /** Host of the server that the cloud directory lists for its users. */
  readonly directoryServerHost: string;
  /** The speed-check catalogue is served (kept across resets). */
  readonly bench: boolean;
  data: DemoData;
  switches: DemoSwitches;
  /** Requests as the server received them, newest last, for tests to check what the app sent. */
  requests: ReceivedRequest[];
}

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export const defaultSwitches = (): DemoSwitches => ({
  secondFactor: false,
  refuseApiKey: false,
  serverError: false,
  delayMs: 0,
});

export function createState(
  applicationId: string,
  directoryCredential: string,
  directoryServerHost = 'localhost',
  bench = false,
): DemoState {
  return {
    applicationId,
    directoryCredential,
    directoryServerHost,
    bench,
    data: createDemoData({ bench }),
    switches: defaultSwitches(),
    requests: [],
  };
}
