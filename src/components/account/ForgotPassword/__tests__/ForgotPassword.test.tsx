/*
 * Checks the password reset form for both outcomes: a success that replaces the fields and then
 * goes back, and failures that keep the address and show their text. The success case runs on fake
 * timers to pin down when the screen closes; the others use real time and wait for the text to
 * appear.
 */
import { act, fireEvent, fireEventAsync, render, screen } from "@testing-library/react-native";

import { ForgotPassword } from "@/components/account/ForgotPassword";
import { createTestQueryClient, mockFetchReplies, withQueryClient } from "@/test/queryClient";
import { router } from "@/test/router";

jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

function renderScreen() {
  const Wrapper = withQueryClient(createTestQueryClient());
  render(
    <Wrapper>
      <ForgotPassword />
    </Wrapper>,
  );
}

async function submit(email: string) {
  fireEvent.changeText(screen.getByLabelText("Email Address"), email);
  await fireEventAsync.press(screen.getByRole("button", { name: "Reset Password" }));
}

// Each banner step schedules the next one when it renders, so time moves on one step at a time.
function advance(ms: number) {
  // Each 50 ms step has its own act, so React renders in between and a timer set by that render
  // can still run in a later step. One large jump could end before such a timer exists.
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    act(() => {
      jest.advanceTimersByTime(50);
    });
  }
}

beforeEach(() => router.back.mockReset());
// Fake timers would otherwise stay on for the later tests, whose findBy queries wait on real time.
afterEach(() => jest.useRealTimers());

it("after a success shows only the success banner, then goes back once its time is up", async () => {
  // Switched on before rendering, so the timers the screen sets are the fake ones.
  jest.useFakeTimers();
  mockFetchReplies({ forgotPasswordResult: { code: 250 } });
  renderScreen();
  await submit("demo@example.com");
  expect(screen.getByText("Email Sent!")).toBeTruthy();
  expect(screen.queryByLabelText("Email Address")).toBeNull();
  // 39 steps make 1950 ms, just short of the banner's 2000; the two steps after that reach 2050,
  // so the return falls between the two checks.
  advance(1950);
  expect(router.back).not.toHaveBeenCalled();
  advance(100);
  expect(router.back).toHaveBeenCalledTimes(1);
});

it.each([
  [
    { forgotPasswordResult: { code: 999 } },
    "We were unable to send you the email to reset your password. Please try again later or contact our support team.",
  ],
  [{ forgotPasswordResult: { code: 205 } }, "Sorry, this user account does not exist. Please try again."],
])("a failure shows its text under the field, which keeps the address (%o)", async (reply, text) => {
  mockFetchReplies(reply);
  renderScreen();
  await submit("nobody@example.com");
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByLabelText("Email Address").props.value).toBe("nobody@example.com");
  expect(router.back).not.toHaveBeenCalled();
});

it("every attempt starts from no outcome: a second failure after a first is shown anew", async () => {
  // Two different codes give two different texts, so finding the second one proves that the second
  // reply was shown and not the first one kept.
  const fetchMock = mockFetchReplies({ forgotPasswordResult: { code: 205 } }, { forgotPasswordResult: { code: 209 } });
  renderScreen();
  await submit("nobody@example.com");
  await submit("nobody@example.com");
  expect(await screen.findByText("The email was invalid. Please try again.")).toBeTruthy();
  expect(fetchMock).toHaveBeenCalledTimes(2);
});
