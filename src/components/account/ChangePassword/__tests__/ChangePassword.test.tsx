/*
 * Runs the change-password form against the real store and hooks, with canned fetch replies and a
 * fake router. The tests cover the input hints, the message for each outcome, the order of the
 * checks before sending, and the view without a profile. The cases that send or validate go
 * through one helper that types all three passwords.
 */
import { fireEvent, fireEventAsync, render, screen } from "@testing-library/react-native";

import { ChangePassword } from "@/components/account/ChangePassword";
import { useUserStore } from "@/stores/UserStore";
import { createTestQueryClient, mockFetchReplies, withQueryClient } from "@/test/queryClient";
import { router } from "@/test/router";

// The factory loads the fake itself, as the hoisted mock runs before the imports; the router
// imported above is what the checks inspect.
jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

/**
 * Only its presence matters here, since the form shows none of these values.
 */
const PROFILE = { username: "demo", firstName: "Jordan", lastName: "Rivers", email: "demo@example.com", stateOrProvince: "NY" };

/**
 * Gives each render its own query client, so no earlier outcome is left in the cache.
 */
function renderScreen() {
  const Wrapper = withQueryClient(createTestQueryClient());
  render(
    <Wrapper>
      <ChangePassword />
    </Wrapper>,
  );
}

/**
 * Submits with the keyboard action on the last field rather than the button, which also proves
 * that the field is wired to the attempt. The texts are entered first, so the handler it triggers
 * belongs to a render that has all three.
 */
async function submit(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText("Current Password"), current);
  fireEvent.changeText(screen.getByLabelText("New Password"), next);
  fireEvent.changeText(screen.getByLabelText("Confirm Password"), confirm);
  await fireEventAsync(screen.getByLabelText("Confirm Password"), "submitEditing");
}

beforeEach(() => {
  useUserStore.setState({ zorvUserID: 1001, userProfile: PROFILE, lastRefreshed: 1 });
  // The fake router is shared by the tests, so calls recorded in one would otherwise count in the
  // next.
  router.push.mockReset();
});

it("uses the current-password hint for the current field and the new-password hint for the others", () => {
  renderScreen();
  expect(screen.getByLabelText("Current Password").props).toMatchObject({
    secureTextEntry: true,
    autoComplete: "current-password",
  });
  expect(screen.getByLabelText("New Password").props).toMatchObject({
    secureTextEntry: true,
    autoComplete: "new-password",
    returnKeyType: "next",
  });
  // "done" marks the last field, where the keyboard action submits instead of moving on.
  expect(screen.getByLabelText("Confirm Password").props).toMatchObject({ autoComplete: "new-password", returnKeyType: "done" });
});

// Two different codes must lead to the same message.
it.each([203, 210])("code %i says the current password was wrong, and the fields keep their text", async (code) => {
  mockFetchReplies({ changePasswordResult: { code } });
  renderScreen();
  await submit("Wrong1234", "NewPass12", "NewPass12");
  expect(await screen.findByText("Your current password was incorrect. Please try again.")).toBeTruthy();
  // The rejected password stays as well, so the user can correct it instead of typing everything
  // again.
  expect(screen.getByLabelText("Current Password").props.value).toBe("Wrong1234");
  expect(screen.getByLabelText("Confirm Password").props.value).toBe("NewPass12");
});

it("a success says so and keeps the fields", async () => {
  mockFetchReplies({ changePasswordResult: { code: 200 } });
  renderScreen();
  await submit("RizudDemo1", "NewPass12", "NewPass12");
  expect(await screen.findByText("Your password has been updated!")).toBeTruthy();
  expect(screen.getByLabelText("New Password").props.value).toBe("NewPass12");
});

it("a mismatch is reported before a broken rule, without a request", async () => {
  const fetchMock = mockFetchReplies();
  renderScreen();
  // "short" and "other" differ, and "short" is also too weak, so the order of the checks alone
  // decides which message appears.
  await submit("RizudDemo1", "short", "other");
  expect(screen.getByText("The confirmation password does not match.")).toBeTruthy();
  // Both checks happen on the device, so a failed one must leave fetch untouched.
  expect(fetchMock).not.toHaveBeenCalled();
});

it("the forgot-password link opens that screen on top", () => {
  renderScreen();
  fireEvent.press(screen.getByRole("link", { name: "Forgot Password?" }));
  expect(router.push).toHaveBeenCalledWith("/forgot-password");
});

it("without a profile shows only the unavailable box", () => {
  // Only the profile is cleared and the ID stays, which shows that the profile alone decides
  // whether the form appears.
  useUserStore.setState({ userProfile: null });
  renderScreen();
  expect(screen.getByText("Account information is temporarily unavailable")).toBeTruthy();
  expect(screen.queryByLabelText("Current Password")).toBeNull();
});
