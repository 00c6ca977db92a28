/**
 * Servers for controller tests: the demo server on a plain-HTTP port, a scripted stub, a silent one,
 * a closed port, a port held that turns every connection away.
 */
import { createServer, type IncomingMessage } from 'node:http';
import { type AddressInfo, createServer as createNetServer, type Socket } from 'node:net';

import { type RunningDemoServer, startDemoServer, type StartOptions } from '../demo-server/testing.ts';

/**
 * A demo server whose port text holds no "443", so the app's base address rule gives plain HTTP
 * (a free port such as 44310 would otherwise turn it into HTTPS).
 */
export async function startAppDemoServer(options: StartOptions = {}): Promise<RunningDemoServer> {
  for (;;) {
    const server = await startDemoServer(options);
    if (!String(server.port).includes('443')) return server;
    await server.close();
  }
}

export interface StubAnswer {
  status: number;
  body?: unknown;
}

export interface StubServer {
  host: string;
  port: number;
  url: string;
  /** Request lines as received, "GET /path?query". */
  received: string[];
  answer: StubAnswer;
  close(): Promise<void>;
}

/** Answers every request with `answer` (changeable between requests), as JSON. */
export async function startStubServer(answer: StubAnswer = { status: 200, body: {} }): Promise<StubServer> {
  const received: string[] = [];
  const stub = { received, answer } as StubServer;
  const server = createServer((request: IncomingMessage, response) => {
    received.push(`${request.method ?? ''} ${request.url ?? ''}`);
    request.resume();
    request.on('end', () => {
      response.statusCode = stub.answer.status;
      response.setHeader('Content-Type', 'application/json');
      response.end(stub.answer.body === undefined ? '' : JSON.stringify(stub.answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  Object.assign(stub, {
    host: '127.0.0.1',
    port,
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  });
  if (String(port).includes('443')) {
    await stub.close();
    return startStubServer(answer);
  }
  return stub;
}

/** Accepts connections and never answers. */
export async function startSilentServer(): Promise<{ port: number; close(): Promise<void> }> {
  const sockets = new Set<Socket>();
  const server = createNetServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** A port on which nothing listens (connections are refused). */
export async function closedPort(): Promise<number> {
  const server = createNetServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

export interface RefusingPort {
  port: number;
  close(): Promise<void>;
}

/**
 * A port that turns every connection away for as long as it is held. A closed port is free again
 * the moment it is found, and a server started meanwhile (another test file's, another suite's)
 * may take it; this one stays ours.
 */
export async function refusingPort(): Promise<RefusingPort> {
  const server = createNetServer((socket) => socket.resetAndDestroy());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
