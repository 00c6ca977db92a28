/**
 * The server text as requests need it: every blank, then every "http://", then every "https://"
 * removed, wherever they stand (users paste addresses with a scheme or stray spaces).
 */
export function cleanServerText(server: string): string {
  return server.split(' ').join('').split('http://').join('').split('https://').join('');
}

/** The base address of a server: HTTPS when the port's text contains "443" anywhere, else HTTP. */
export function serverAddress(host: string, port: string | number): string {
  const portText = String(port);
  const scheme = portText.includes('443') ? 'https://' : 'http://';
  return `${scheme}${host}:${portText}`;
}
