/*
 * The address test every form that asks for an e-mail address applies (the account forms and the
 * feedback forms). The address is lower-cased for the test only; callers send it as typed.
 * Local part: dot-separated runs without brackets, separators, white space, "@" or quotes, or one
 * character followed by a quoted text. Domain: a bracketed IPv4 address, or dot-separated labels
 * ending in one of at least two letters.
 */
const EMAIL_ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(.".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export function isValidEmailAddress(address: string): boolean {
  return EMAIL_ADDRESS.test(address.toLowerCase());
}
