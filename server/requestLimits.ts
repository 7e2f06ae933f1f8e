import { LONGEST_FORM_QUERY_BYTES } from "@/utils/formLimits";

// Room for the rest of a request's head besides its address: the method, the version and the
// headers a browser adds (Node's own default for the whole head).
const OTHER_HEAD_BYTES = 16 * 1024;

/*
 * The most a request's head may take: the longest address a form of the app sends, the feedback
 * request with its comment and e-mail at their limits, and the headers beside it. Node's default
 * alone would refuse a long comment with 431 before the app could say anything about it.
 */
export function getMaxRequestHeadBytes(feedbackPath: string): number {
  return feedbackPath.length + "?".length + LONGEST_FORM_QUERY_BYTES + OTHER_HEAD_BYTES;
}
