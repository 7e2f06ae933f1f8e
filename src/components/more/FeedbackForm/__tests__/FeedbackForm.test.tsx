/*
 * Runs the same tests over both feedback forms, since they differ only in texts, styles and
 * category. Each test types into the fields, submits, and follows the banner and the fields
 * through to the outcome. Time is faked throughout, because the banner's life and the way back to
 * the previous screen depend on timers that the tests step past by hand.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { FeatureRequest } from "@/components/more/FeatureRequest";
import { IssueReport } from "@/components/more/IssueReport";
import { createTestQueryClient, mockFetchReplies } from "@/test/queryClient";
import { router } from "@/test/router";
import { advance } from "@/test/timers";

const TOO_LONG = "Your comment is too long. Please keep it to 2,000 characters or fewer.";

jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

/**
 * The category is a text here because it is compared inside the request's address.
 */
const FORMS = [
  {
    name: "feature request",
    Form: FeatureRequest,
    label: "What would you like to see added or improved?",
    button: "Submit Request",
    inProgress: "Sending Request...",
    success: "Your request has been submitted!",
    category: "0",
  },
  {
    name: "issue report",
    Form: IssueReport,
    label: "What problem are you experiencing?",
    button: "Submit Issue",
    inProgress: "Sending Issue...",
    success: "Your issue has been submitted.",
    category: "1",
  },
];

/**
 * Returns the client so that a test can watch what happens to its cache.
 */
function renderForm(Form: () => React.JSX.Element) {
  const client = createTestQueryClient();
  render(
    <QueryClientProvider client={client}>
      <Form />
    </QueryClientProvider>,
  );
  return client;
}

// The fake clock has to be in place before a form renders and starts any timer.
beforeEach(() => {
  jest.useFakeTimers();
  router.back.mockClear();
});
afterEach(() => jest.useRealTimers());

describe.each(FORMS)("the $name", ({ Form, label, button, inProgress, success, category }) => {
  // Looked up anew on each call, so the value read is that of the latest render.
  const comment = () => screen.getByLabelText(label);
  const email = () => screen.getByLabelText("Email Address");

  it("sends the comment and e-mail, empties both, and goes back 1500 ms later", async () => {
    // Keeps the request open until the test calls this, which gives the in-progress label time to
    // be seen. It starts as an empty function and is replaced once fetch is called.
    let answer: (reply: { status: number; text: () => Promise<string> }) => void = () => {};
    global.fetch = jest.fn(() => new Promise((resolve) => (answer = resolve))) as jest.Mock;
    renderForm(Form);
    fireEvent.changeText(comment(), "More sports please");
    fireEvent.changeText(email(), "Jo@Example.com");
    fireEvent.press(screen.getByRole("button", { name: button }));
    expect(await screen.findByText(inProgress)).toBeTruthy();
    // Spaces turn into plus signs and the at sign into %40, while the capitals of the address are
    // sent as typed.
    expect(jest.mocked(global.fetch).mock.calls[0][0]).toBe(
      `http://localhost:8080/apps/api/feedback.php?categoryID=${category}&comment=More+sports+please&email=Jo%40Example.com`,
    );
    await act(async () => answer({ status: 200, text: async () => JSON.stringify({ feedbackResult: { code: 0 } }) }));
    expect(screen.getByText(success)).toBeTruthy();
    expect(comment().props.value).toBe("");
    expect(email().props.value).toBe("");
    // 1450 ms is just short of the 1500 ms and 1550 ms just past it, so the pair pins down the
    // delay. The banner has gone by the time the form goes back.
    advance(1450);
    expect(router.back).not.toHaveBeenCalled();
    advance(100);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(success)).toBeNull();
  });

  // The last column is the number of requests. Only the address the server refuses gets as far as
  // sending; the others are stopped in the app. The emoji row also has a bad address, so seeing
  // the length message proves the comment is tested first.
  it.each([
    ["an empty comment", "", "", "Please enter a comment.", 0],
    ["an invalid e-mail", "Hello", "jo@", "Please enter a valid email address.", 0],
    ["an address the server refuses", "Hello", "jo@example.com", "The email was invalid. Please try again.", 1],
    ["a comment of 2,001 characters", "a".repeat(2001), "", TOO_LONG, 0],
    ["a comment of 2,001 emoji, before the e-mail is tested", "🏀".repeat(2001), "jo@", TOO_LONG, 0],
  ])("shows the failure of %s for 5000 ms and keeps the fields", async (_, commentText, emailText, failure, requests) => {
    const fetchMock = mockFetchReplies({ feedbackResult: { code: 209 } });
    renderForm(Form);
    fireEvent.changeText(comment(), commentText);
    fireEvent.changeText(email(), emailText);
    fireEvent.press(screen.getByRole("button", { name: button }));
    expect(await screen.findByText(failure)).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(requests);
    expect(comment().props.value).toBe(commentText);
    expect(email().props.value).toBe(emailText);
    // Again a step to either side of the limit: 4950 ms and then 5050 ms.
    advance(4950);
    expect(screen.getByText(failure)).toBeTruthy();
    advance(100);
    expect(screen.queryByText(failure)).toBeNull();
    expect(router.back).not.toHaveBeenCalled();
  });

  // Each emoji takes two UTF-16 units, so this comment has a length of 4,000 and still passes: the
  // limit counts characters as code points.
  it("sends a comment of 2,000 emoji, the most it takes", async () => {
    const fetchMock = mockFetchReplies({ feedbackResult: { code: 0 } });
    renderForm(Form);
    fireEvent.changeText(comment(), "🏀".repeat(2000));
    fireEvent.press(screen.getByRole("button", { name: button }));
    expect(await screen.findByText(success)).toBeTruthy();
    // One emoji is four bytes in UTF-8, and each byte is sent as a percent escape.
    expect(fetchMock.mock.calls[0][0]).toContain(`comment=${"%F0%9F%8F%80".repeat(2000)}`);
  });

  it("says plainly that a reply it cannot read failed, never the parser's words", async () => {
    // The status is 200, so the failure comes from the body, which is not JSON.
    mockFetchReplies({ status: 200, body: "<html><body>Service temporarily unavailable</body></html>" });
    renderForm(Form);
    fireEvent.changeText(comment(), "Hello");
    fireEvent.press(screen.getByRole("button", { name: button }));
    expect(
      await screen.findByText(
        "We were unable to receive your feedback due to issues connecting to our systems. Please try again later or contact our support team.",
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/JSON|Unexpected/)).toBeNull();
  });

  it("submits from the comment field's return key, dropping the previous outcome first", async () => {
    // The 500 is a code inside a readable reply, not an HTTP status, and so it is shown to the
    // user.
    const fetchMock = mockFetchReplies({ feedbackResult: { code: 500 } }, { feedbackResult: { code: 0 } });
    const client = renderForm(Form);
    fireEvent.changeText(comment(), "Again");
    fireEvent(comment(), "submitEditing");
    expect(await screen.findByText(/Error code: 500$/)).toBeTruthy();
    // Watched only from here on, so the removal seen below belongs to the second attempt.
    const removeQueries = jest.spyOn(client, "removeQueries");
    fireEvent(comment(), "submitEditing");
    expect(await screen.findByText(success)).toBeTruthy();
    expect(removeQueries).toHaveBeenCalledWith({ queryKey: ["feedback"], exact: true });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
