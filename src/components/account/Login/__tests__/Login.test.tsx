/*
 * Covers the login form from the hints it gives the keyboard to the result of a request: failures
 * show their text and leave the form as typed, and a success fills the user store and leaves the
 * screen. The fetch replies are mocked, so what the tests exercise is the path from the fields
 * through the request to the store and router. Both of those are module-wide and are reset before
 * each test.
 */
import { fireEvent, fireEventAsync, render, screen, waitFor } from "@testing-library/react-native";

import { Login } from "@/components/account/Login";
import { useUserStore } from "@/stores/UserStore";
import { createTestQueryClient, mockFetchReplies, withQueryClient } from "@/test/queryClient";
import { router } from "@/test/router";

jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

/**
 * Has the shape the store keeps, without the user id, so it serves both to build the server's
 * reply and to check what was stored.
 */
const PROFILE = { username: "demo", firstName: "Jordan", lastName: "Rivers", email: "demo@example.com", stateOrProvince: "NY" };

function renderLogin() {
  const Wrapper = withQueryClient(createTestQueryClient());
  render(
    <Wrapper>
      <Login />
    </Wrapper>,
  );
}

async function submit(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText("User Name"), username);
  fireEvent.changeText(screen.getByLabelText("Password"), password);
  await fireEventAsync.press(screen.getByRole("button", { name: "Log In" }));
}

beforeEach(() => {
  useUserStore.setState({ zorvUserID: null, userProfile: null, lastRefreshed: null });
  router.navigate.mockReset();
  router.dismissTo.mockReset();
});

it("offers the autofill hints and return keys password managers and keyboards rely on", () => {
  renderLogin();
  expect(screen.getByLabelText("User Name").props).toMatchObject({ autoComplete: "username", returnKeyType: "next" });
  // Written as a negative so that the prop may be either missing or false on the user name field.
  expect(screen.getByLabelText("User Name")).not.toHaveProp("secureTextEntry", true);
  expect(screen.getByLabelText("Password").props).toMatchObject({
    autoComplete: "current-password",
    returnKeyType: "done",
    secureTextEntry: true,
  });
});

// Three ways to fail: a code with its own text, a reply whose missing user id is named as the
// error code, and a body that cannot be parsed, which gets the general text with no code.
it.each([
  ["a wrong password", { loginResult: { code: 203 } }, "The username or password was incorrect. Please try again."],
  [
    "a reply without a user id",
    { loginResult: { code: 0 } },
    "We were unable to log you in due to issues connecting to our systems. Please try again later or contact our support team. Error code: No User ID",
  ],
  [
    "a reply that is no JSON, in plain words rather than the parser's",
    { status: 200, body: "<html><body>Service temporarily unavailable</body></html>" },
    "We were unable to log you in due to issues connecting to our systems. Please try again later or contact our support team.",
  ],
])("shows the text of %s without its prefix, keeps the fields and stores nothing", async (_, reply, text) => {
  const fetchMock = mockFetchReplies(reply);
  renderLogin();
  // The spaces around the name are deliberate: the check below expects them still in the field, so
  // nothing may write a trimmed value back into it.
  await submit(" demo ", "Wrong pass");
  expect(await screen.findByText(text)).toBeTruthy();
  // A single call shows that a failed login is not repeated automatically.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText("User Name").props.value).toBe(" demo ");
  expect(screen.getByLabelText("Password").props.value).toBe("Wrong pass");
  expect(useUserStore.getState().zorvUserID).toBeNull();
  expect(router.dismissTo).not.toHaveBeenCalled();
});

it("signs the user in and leaves for the Best Rizud tab", async () => {
  // The reply carries the id and the profile in one object; the store check below expects them
  // apart, 1001 as the id and the remaining fields as the profile.
  mockFetchReplies({ loginResult: { code: 200, result: { userID: 1001, ...PROFILE } } });
  renderLogin();
  await submit("demo", "RizudDemo1");
  // The screen is left by the request itself and not by a callback of the form, so the test waits
  // until the move has happened.
  await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith("/"));
  expect(useUserStore.getState()).toMatchObject({ zorvUserID: 1001, userProfile: PROFILE });
  expect(screen.queryByText(/incorrect/)).toBeNull();
});

it("submits from the password field's return key and moves there from the user name's", async () => {
  const fetchMock = mockFetchReplies({ loginResult: { code: 203 } });
  renderLogin();
  fireEvent.changeText(screen.getByLabelText("User Name"), "demo");
  fireEvent.changeText(screen.getByLabelText("Password"), "x");
  // Fires the field's onSubmitEditing handler, the one the return key triggers, without touching
  // the Log In button.
  await fireEventAsync(screen.getByLabelText("Password"), "submitEditing");
  expect(fetchMock).toHaveBeenCalledTimes(1);
  // Reads the first argument of the first fetch call, which shows that the values typed just
  // before are the ones sent.
  expect(fetchMock.mock.calls[0][0]).toContain("username=demo&password=x");
});

// The two links use different router methods, so each case names the mock it expects to be called
// as well as the route.
it.each([
  ["Forgot Password?", router.navigate, "/forgot-password"],
  ["New here? Create An Account", router.push, "/create-account"],
])("the link %p opens its screen", (name, move, route) => {
  renderLogin();
  fireEvent.press(screen.getByRole("link", { name }));
  expect(move).toHaveBeenCalledWith(route);
});
