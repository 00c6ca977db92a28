import { ConnectionHub } from '../ConnectionHub';

/** The usual ports of a server, in the order they are tried. */
export const PROBE_PORTS = [443, 80, 8443, 8000] as const;

/**
 * The first usual port on which the server answers, each try awaited before the next; the empty
 * text when none does. The server goes as typed: the probe cleans the host itself.
 */
export async function searchPort(server: string): Promise<string> {
  for (const port of PROBE_PORTS) {
    if (await ConnectionHub.checkPortAvailability(server, port)) return String(port);
  }
  return '';
}
