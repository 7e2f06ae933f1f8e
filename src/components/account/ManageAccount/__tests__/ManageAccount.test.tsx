/*
 * Checks which of its two faces the account menu shows for a given store state, and where its rows
 * lead. No query client or fetch mock is needed, since the screen depends only on the user store
 * and the router.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ManageAccount } from "@/components/account/ManageAccount";
import { type UserProfile, useUserStore } from "@/stores/UserStore";
import { router } from "@/test/router";

jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

const PROFILE: UserProfile = {
  username: "demo",
  firstName: "Jordan",
  lastName: "Rivers",
  email: "d@example.com",
  stateOrProvince: "NY",
};
/**
 * Used both ways: each label must be present with account data and absent after a log-out.
 */
const ROWS = ["Personal Information", "Change Password", "Delete Account"];

beforeEach(() => {
  router.push.mockClear();
  useUserStore.setState({ zorvUserID: null, userProfile: null });
});

// Any one of the two values is enough, and the id may be a string as well as a number; only the
// state with neither leads to the error box.
it.each([
  ["a user id and a profile", { zorvUserID: 1001, userProfile: PROFILE }],
  ["a user id alone", { zorvUserID: "u1", userProfile: null }],
  ["a profile alone", { zorvUserID: null, userProfile: PROFILE }],
])("with %s offers the three rows", (_, state) => {
  useUserStore.setState(state);
  render(<ManageAccount />);
  expect(screen.getByText("Change your account details, update your password, or delete your account.")).toBeTruthy();
  // The exact count catches a row too many, which looking up the three names alone would miss.
  expect(screen.getAllByRole("button")).toHaveLength(3);
  for (const row of ROWS) expect(screen.getByRole("button", { name: row })).toBeTruthy();
  expect(screen.queryByText("Account information is temporarily unavailable")).toBeNull();
});

it.each([
  ["Personal Information", "/account-details"],
  ["Change Password", "/change-password"],
  ["Delete Account", "/delete-account"],
])("%s opens %s", (label, route) => {
  useUserStore.setState({ zorvUserID: 1001, userProfile: PROFILE });
  render(<ManageAccount />);
  fireEvent.press(screen.getByRole("button", { name: label }));
  expect(router.push).toHaveBeenCalledWith(route);
});

it("turns to the error box at once when the user logs out", () => {
  useUserStore.setState({ zorvUserID: 1001, userProfile: PROFILE });
  render(<ManageAccount />);
  // The store changes outside any event the test library wraps, so act is needed for the
  // subscribed screen to render again before the checks.
  act(() => {
    useUserStore.setState({ zorvUserID: null, userProfile: null });
  });
  expect(screen.getByText("Account information is temporarily unavailable")).toBeTruthy();
  expect(
    screen.getByText("Please try restarting the app or navigate to the Help Center if this problem persists for you."),
  ).toBeTruthy();
  for (const row of ROWS) expect(screen.queryByRole("button", { name: row })).toBeNull();
});
