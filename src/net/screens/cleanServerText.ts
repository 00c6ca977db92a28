/**
 * The server text as the sign-in requests need it: every blank, then every "http://", then every
 * "https://" removed, wherever they stand (users paste addresses with a scheme or stray spaces).
 */
export function cleanServerText(server: string): string {
  return server.split(' ').join('').split('http://').join('').split('https://').join('');
}

export default cleanServerText;
