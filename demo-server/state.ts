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
  /** Delay in ms before each piece of a file download. */
  slowDownloadMs: number;
  /** File downloads break off halfway through the body. */
  cutDownloads: boolean;
}

/** A failure switched on for one route: the named answer, for every request or for the next `times`. */
export interface RouteFailure {
  answer: string;
  /** Status of a failure answer, in place of the answer's own. */
  status?: number;
  /** Answers left before the route answers normally again; without it the failure holds until cleared. */
  times?: number;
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
  /** Failures switched on, by route ("GET /auth/ws/login"). */
  failures: Map<string, RouteFailure>;
  /** Every route the servers serve, by route, with the answers of its own that a failure switch may name. */
  readonly routes: Map<string, readonly string[]>;
  /** Requests as the server received them, newest last, for tests to check what the app sent. */
  requests: ReceivedRequest[];
}

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  /** Status of the answer, once sent; absent while the request waits or when no answer came. */
  status?: number;
  /** Why the server refused the request or failed it: the code and message of its error body. */
  refused?: string;
}

export const defaultSwitches = (): DemoSwitches => ({
  secondFactor: false,
  refuseApiKey: false,
  serverError: false,
  delayMs: 0,
  slowDownloadMs: 0,
  cutDownloads: false,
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
    failures: new Map(),
    routes: new Map(),
    requests: [],
  };
}
