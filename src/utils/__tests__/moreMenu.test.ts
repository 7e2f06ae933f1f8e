/*
 * Checks the rows of the More menu for each account state, when notifications may be asked for,
 * and which name is shown for the user. The rows depend on four flags, one of which has the same
 * name as the permission check tested after them.
 */
import { canPromptForNotifications, getDisplayName, getMoreMenuRows, type MoreMenuState } from "../moreMenu";

const SIGNED_OUT: MoreMenuState = { isSignedIn: false, hasProfile: false, canPromptForNotifications: false, isLoggingOut: false };

/**
 * Each case lists only the flags that differ from the signed-out state.
 */
const labels = (state: Partial<MoreMenuState>) => getMoreMenuRows({ ...SIGNED_OUT, ...state }).map((row) => row.label);

// Whole lists are compared, so row order counts as well. Manage Account needs both a sign-in and a
// profile, while the log-out row needs only the sign-in; a leftover profile without a sign-in adds
// neither. Turn On Notifications replaces Notifications in the same place.
it.each<[string, Partial<MoreMenuState>, string[]]>([
  ["signed out", {}, ["Settings", "Notifications", "Suggest a Feature", "Help Center", "Privacy Policy"]],
  [
    "signed out, the platform may still ask",
    { canPromptForNotifications: true },
    ["Settings", "Turn On Notifications", "Suggest a Feature", "Help Center", "Privacy Policy"],
  ],
  [
    "signed in before the profile has arrived",
    { isSignedIn: true },
    ["Settings", "Notifications", "Suggest a Feature", "Help Center", "Privacy Policy", "Log Out"],
  ],
  [
    "signed in with a profile",
    { isSignedIn: true, hasProfile: true },
    ["Settings", "Manage Account", "Notifications", "Suggest a Feature", "Help Center", "Privacy Policy", "Log Out"],
  ],
  [
    "while logging out",
    { isSignedIn: true, hasProfile: true, isLoggingOut: true },
    ["Settings", "Manage Account", "Notifications", "Suggest a Feature", "Help Center", "Privacy Policy", "Logging you out..."],
  ],
  [
    "a profile left without a user id",
    { hasProfile: true },
    ["Settings", "Notifications", "Suggest a Feature", "Help Center", "Privacy Policy"],
  ],
])("the menu %s", (_, state, expected) => {
  expect(labels(state)).toEqual(expected);
});

// Being allowed to ask is not enough: a permission already granted leaves nothing to ask for. A
// denied one can still be prompted while the platform allows it.
it.each<[Parameters<typeof canPromptForNotifications>[0], boolean, boolean]>([
  ["undetermined", true, true],
  ["denied", true, true],
  ["granted", true, false],
  ["denied", false, false],
  ["undetermined", false, false],
])("permission %s with can-ask %s: prompt %s", (status, canAsk, expected) => {
  expect(canPromptForNotifications(status, canAsk)).toBe(expected);
});

const profile = { username: "jpark", email: "jo@example.com", stateOrProvince: "OH" };

// A missing or null last name must leave just "Jo", with no trailing space and no "undefined" or
// "null" in the text. The user name is used only when both names are empty. The null is cast
// because the type doesn't allow it.
it.each([
  ["first and last names", { ...profile, firstName: "Jo", lastName: "Park" }, "Jo Park"],
  ["a first name alone", { ...profile, firstName: "Jo", lastName: "" }, "Jo"],
  ["a first name and a missing last name", { ...profile, firstName: "Jo" }, "Jo"],
  ["a first name and a null last name", { ...profile, firstName: "Jo", lastName: null as unknown as string }, "Jo"],
  ["a last name alone", { ...profile, firstName: "", lastName: "Park" }, "Park"],
  ["no names", { ...profile, firstName: "", lastName: "" }, "jpark"],
  ["neither names nor a user name", { firstName: "", lastName: "" }, ""],
  ["no profile yet", null, ""],
])("the display name of %s", (_, given, expected) => {
  expect(getDisplayName(given)).toBe(expected);
});
