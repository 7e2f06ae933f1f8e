/*
 * How long each text field of the forms may be. The one-line fields are cut by the platform as the
 * user types (it counts UTF-16 units); the feedback comment is not cut but checked, so that a long
 * text pasted in is refused with a message instead of losing its end unseen.
 */
export const FIELD_LIMITS = {
  firstName: 50,
  lastName: 50,
  // "First and Last Name": both names and the space between them.
  fullName: 101,
  username: 50,
  email: 254,
  password: 128,
  comment: 2000,
} as const;

// Once form-encoded, no character takes more of an address than a four-byte UTF-8 one written as
// four "%XX" escapes; a UTF-16 unit alone takes at most nine.
export const MOST_ENCODED_BYTES_PER_CHARACTER = 12;

/*
 * The longest query any form sends: the feedback request's, with its comment and e-mail at their
 * limits in the widest characters. The comment alone outweighs every other form's fields together
 * (the tests hold each form to this bound); the sample server sizes what it accepts by it.
 */
export const LONGEST_FORM_QUERY_BYTES =
  "categoryID=0&comment=&email=".length + (FIELD_LIMITS.comment + FIELD_LIMITS.email) * MOST_ENCODED_BYTES_PER_CHARACTER;

// Characters as a person counts them: an emoji is one, though it takes two UTF-16 units.
export function isLongerThan(text: string, limit: number): boolean {
  return text.length > limit && Array.from(text).length > limit;
}
