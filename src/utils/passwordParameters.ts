/*
 * The names under which the account requests send passwords. Whatever keeps a request's address
 * or parameters beyond the request itself (crash reports, the browser's timing records) treats a
 * name that holds one of them as a secret, so a request added later under the same names is
 * covered without being listed anywhere else.
 */
export const PASSWORD_PARAMETERS = {
  password: "password",
  currentPassword: "currentPassword",
  newPassword: "newPassword",
  confirmPassword: "confirmPassword",
} as const;

export const PASSWORD_PARAMETER_NAMES: readonly string[] = Object.values(PASSWORD_PARAMETERS);

const FOLDED_NAMES = PASSWORD_PARAMETER_NAMES.map((name) => name.toLowerCase());

// Only ASCII escapes are undone: names are ASCII, and this never fails on a broken sequence.
const ASCII_ESCAPE = /%([0-7][0-9a-f])/gi;
const MAX_DECODINGS = 4;

function decodeAsciiEscapes(text: string): string {
  let current = text;
  // An address inside another address's query has its escapes escaped again.
  for (let round = 0; round < MAX_DECODINGS; round += 1) {
    const next = current.replace(ASCII_ESCAPE, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    if (next === current) break;
    current = next;
  }
  return current;
}

// Whether a parameter or member name holds a password name, in any case and however often encoded.
export function namesPassword(name: string): boolean {
  const folded = decodeAsciiEscapes(name).toLowerCase();
  return FOLDED_NAMES.some((secret) => folded.includes(secret));
}
