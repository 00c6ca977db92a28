// Local part: dot-separated runs without specials, or a quoted text; domain: an IPv4 literal in
// brackets, or labels each followed by a dot and a last label of two letters or more. Each part is
// unambiguous, so matching stays linear even on the longest text the input accepts.
const EMAIL_RULE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** Whether a text is an e-mail address; letter case does not matter. */
export function isValidEmail(text: unknown): boolean {
  return EMAIL_RULE.test(String(text).toLowerCase());
}
