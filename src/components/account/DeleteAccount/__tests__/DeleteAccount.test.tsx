/*
 * Walks the account deletion screen through its steps with mocked server replies: the first
 * question, the confirmation with the stored details, then either the receipt or a banner. Each
 * test starts signed in with a full profile, and after the request the store shows whether the
 * user was logged out. The first press only moves to the confirmation, so a test that needs the
 * request makes two presses.
 */
import { fireEventAsync, render, screen } from "@testing-library/react-native";

import { DeleteAccount } from "@/components/account/DeleteAccount";
import { useUserStore } from "@/stores/UserStore";
import { createTestQueryClient, mockFetchReplies, withQueryClient } from "@/test/queryClient";
import { router } from "@/test/router";

jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

const PROFILE = { username: "demo", firstName: "Jordan", lastName: "Rivers", email: "demo@example.com", stateOrProvince: "NY" };
/**
 * The shared start of the server failures' text; the cases below append the code, as in "Error
 * code: 503".
 */
const GENERIC =
  "We were unable to request account deletion due to issues connecting to our systems. Please try again later or contact our support team.";

function renderScreen() {
  const Wrapper = withQueryClient(createTestQueryClient());
  render(
    <Wrapper>
      <DeleteAccount />
    </Wrapper>,
  );
}

const press = async (name: string) => {
  await fireEventAsync.press(screen.getByRole("button", { name }));
};

beforeEach(() => {
  // An earlier success empties the store, so the signed-in user has to be put back for each test.
  useUserStore.setState({ zorvUserID: 1001, userProfile: PROFILE, lastRefreshed: 1 });
  router.dismissTo.mockReset();
});

it("sends nothing on the first step and shows the stored details on the second", async () => {
  const fetchMock = mockFetchReplies();
  renderScreen();
  await press("Yes, I want to delete my account");
  // Checked between the two steps, so a request sent by the first press would be caught here.
  expect(fetchMock).not.toHaveBeenCalled();
  expect(screen.getByText("demo@example.com")).toBeTruthy();
  expect(screen.getByText("Jordan Rivers")).toBeTruthy();
  expect(screen.getByText("demo")).toBeTruthy();
  await press("No, I've changed my mind");
  expect(router.dismissTo).toHaveBeenCalledWith("/manage-account");
});

it("a success shows the request's receipt and signs the user out", async () => {
  mockFetchReplies({ deleteAccountResult: { code: 200 } });
  renderScreen();
  await press("Yes, I want to delete my account");
  await press("Delete This Zorvanta Account");
  expect(await screen.findByText("Account Deletion Requested")).toBeTruthy();
  // The receipt has to outlast the log-out: the profile is already null here, yet the button
  // pressed next must still be on screen.
  expect(useUserStore.getState()).toMatchObject({ zorvUserID: null, userProfile: null });
  await press("Back To Home Screen");
  expect(router.dismissTo).toHaveBeenCalledWith("/");
});

// The code shown comes from the reply's body in the first case and from the HTTP status in the
// second. A rejected fetch has neither, so its own message is shown.
it.each([
  ["a code of 500", { deleteAccountResult: { code: 500 } }, `${GENERIC} Error code: 500`],
  ["a server status", { status: 503, body: "" }, `${GENERIC} Error code: 503`],
  ["a lost connection", new TypeError("Network request failed"), "Network request failed"],
])("after %s the user stays signed in on the confirmation step, the failure in the banner", async (_, reply, text) => {
  mockFetchReplies(reply);
  renderScreen();
  await press("Yes, I want to delete my account");
  await press("Delete This Zorvanta Account");
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByRole("button", { name: "Delete This Zorvanta Account" })).toBeTruthy();
  expect(screen.queryByText("Account Deletion Requested")).toBeNull();
  // The same id and profile as before the attempt prove that a failed request does not log the
  // user out.
  expect(useUserStore.getState()).toMatchObject({ zorvUserID: 1001, userProfile: PROFILE });
});

it.each([
  ["no profile", { userProfile: null }],
  ["no user id", { zorvUserID: null }],
])("with %s shows only the unavailable box", (_, state) => {
  // setState merges, so each case removes one value and leaves the other from the setup in place,
  // showing that the screen needs both.
  useUserStore.setState(state);
  renderScreen();
  expect(screen.getByText("Account information is temporarily unavailable")).toBeTruthy();
  expect(screen.queryByRole("button")).toBeNull();
});
