/*
 * Covers the feedback request from the checks made before sending, through the exact URL, to the
 * reading of the reply, and then the hook that runs it through the query cache. Most cases call
 * the request function directly, where a failure is a rejected promise. Through the hook the same
 * failure arrives as a resolved outcome with isError set.
 */
import { act, renderHook } from "@testing-library/react-native";

import { createTestQueryClient, mockFetchReplies, withQueryClient } from "@/test/queryClient";
import { type FeedbackRequest, requestFeedback, useFeedback } from "../useFeedback";

const GENERIC =
  "We were unable to receive your feedback due to issues connecting to our systems. Please try again later or contact our support team.";
const URL = "http://localhost:8080/apps/api/feedback.php";
const TOO_LONG = "Your comment is too long. Please keep it to 2,000 characters or fewer.";

// The rows fix the order of the checks: an empty comment is reported before a bad e-mail, and so
// is one that is too long. Length is counted in characters, so 2,001 emoji are one too many.
it.each<[string, FeedbackRequest, string]>([
  ["an empty comment", { categoryID: 0, comment: "", email: "" }, "Please enter a comment."],
  ["an empty comment whatever the e-mail", { categoryID: 1, comment: "", email: "not an address" }, "Please enter a comment."],
  ["an invalid e-mail", { categoryID: 0, comment: "More sports", email: "jo@example" }, "Please enter a valid email address."],
  ["a comment of 2,001 characters", { categoryID: 0, comment: "x".repeat(2001), email: "" }, TOO_LONG],
  ["a comment of 2,001 emoji, whatever the e-mail", { categoryID: 1, comment: "😀".repeat(2001), email: "jo@example" }, TOO_LONG],
])("%s fails without a request", async (_, request, message) => {
  const fetchMock = mockFetchReplies();
  // Given an Error, toThrow compares the whole message; a plain string would also match a longer
  // text that contains it.
  await expect(requestFeedback(request)).rejects.toThrow(new Error(message));
  expect(fetchMock).not.toHaveBeenCalled();
});

// Blanks are neither trimmed nor refused, so three spaces go out as "+++". An empty e-mail leaves
// its parameter out altogether. Each emoji takes four UTF-8 bytes and so becomes four percent
// codes.
it.each<[string, FeedbackRequest, string]>([
  [
    "a comment of blanks only, without an e-mail",
    { categoryID: 0, comment: "   ", email: "" },
    `${URL}?categoryID=0&comment=+++`,
  ],
  // 4,000 UTF-16 units, yet 2,000 characters as a person counts them.
  [
    "a comment of 2,000 emoji",
    { categoryID: 0, comment: "😀".repeat(2000), email: "" },
    `${URL}?categoryID=0&comment=${"%F0%9F%98%80".repeat(2000)}`,
  ],
  [
    "an e-mail in capitals, sent as typed",
    { categoryID: 1, comment: "It crashes & burns", email: "Jo.Park@Example.COM" },
    `${URL}?categoryID=1&comment=It+crashes+%26+burns&email=Jo.Park%40Example.COM`,
  ],
])("sends %s", async (_, request, url) => {
  const fetchMock = mockFetchReplies({ feedbackResult: { code: 0 } });
  await expect(requestFeedback(request)).resolves.toEqual({ feedbackResult: { code: 0 } });
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock.mock.calls[0][0]).toBe(url);
  expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: "GET", headers: { Accept: "application/json" } });
});

// A null failure means the reply counts as success. That holds for code 250 and for a reply with
// no feedbackResult, while a code sent as the text "500" is read as a number and fails.
it.each<[string, object, string | null]>([
  ["code 209", { feedbackResult: { code: 209 } }, "The email was invalid. Please try again."],
  ["code 250, below 300 and not listed", { feedbackResult: { code: 250 } }, null],
  ["code 500", { feedbackResult: { code: "500" } }, `${GENERIC} Error code: 500`],
  ["status 503", { status: 503, body: "" }, `${GENERIC} Error code: 503`],
  ["a reply without its member", {}, null],
])("a reply with %s", async (_, reply, failure) => {
  mockFetchReplies(reply);
  const attempt = requestFeedback({ categoryID: 0, comment: "Hi", email: "" });
  if (failure === null) await expect(attempt).resolves.toBeDefined();
  else await expect(attempt).rejects.toThrow(new Error(failure));
});

it("runs only when triggered, never retries, and resolves with the outcome", async () => {
  // A retry would use up the second reply and turn the first attempt into a success, so the failed
  // outcome below also proves that none was made.
  const fetchMock = mockFetchReplies({ status: 500, body: "" }, { feedbackResult: { code: 0 } });
  const client = createTestQueryClient();
  const { result } = renderHook(() => useFeedback({ categoryID: 1, comment: "Broken", email: "" }), {
    wrapper: withQueryClient(client),
  });
  expect(fetchMock).not.toHaveBeenCalled();
  let outcome: Awaited<ReturnType<typeof result.current.attemptFeedback>> | undefined;
  await act(async () => {
    outcome = await result.current.attemptFeedback();
  });
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(outcome).toMatchObject({ isError: true });
  expect(String(outcome?.error)).toBe(`Error: ${GENERIC} Error code: 500`);
  await act(async () => {
    outcome = await result.current.attemptFeedback();
  });
  expect(outcome).toMatchObject({ isSuccess: true });
  // The outcome is held in the query cache under this key, not just in the hook.
  expect(client.getQueryCache().find({ queryKey: ["feedback"] })).toBeDefined();
});
