/*
 * Renders the More screen against the real user and notification stores and checks what it shows
 * and where each row leads, signed out and signed in. The router, the permission prompt and the
 * focus helper are mocked, so navigation, prompting and focus moves are checked as calls. The
 * stores outlive a single test, so the outer beforeEach puts them back to a signed-out state, and
 * the signed-in group then writes its user on top. The last group sends malformed profile replies
 * through the real profile request before it renders the account box.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, fireEventAsync, render, screen, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { More } from "@/components/more/More";
import { focusControl } from "@/lib/keyboard";
import { useNotificationStore } from "@/stores/NotificationStore";
import { type UserProfile, useUserStore } from "@/stores/UserStore";
import { requestUserProfile } from "@/hooks/useUserProfile";
import { createTestQueryClient, mockFetchReplies } from "@/test/queryClient";
import { router } from "@/test/router";
import { advance } from "@/test/timers";
import { promptNotificationPermission } from "@/utils/notifications";
import { QUERY_KEYS } from "@/utils/queryKeys";

// Jest lifts these mock calls above the imports, so the factory has to require the shared mock
// itself; an imported binding would not be ready yet.
jest.mock("expo-router", () => require("@/test/router").mockRouterModule());
jest.mock("@/utils/notifications", () => ({ promptNotificationPermission: jest.fn(async () => {}) }));
jest.mock("@/lib/keyboard", () => ({ focusControl: jest.fn() }));

const PROFILE: UserProfile = {
  username: "demo",
  firstName: "Jordan",
  lastName: "Rivers",
  email: "d@example.com",
  stateOrProvince: "NY",
};
const FAILURE = "Error: We could not access your notification settings.";

/**
 * Returns the query client as well, so a test can seed its cache or check which client the log-out
 * was given.
 */
function renderMore() {
  const client = createTestQueryClient();
  render(
    <QueryClientProvider client={client}>
      <More />
    </QueryClientProvider>,
  );
  return client;
}

/**
 * Taken at load, before a test can swap in its own version, so the reset below can restore it and
 * tests can run the real log-out when they choose.
 */
const realLogOut = useUserStore.getState().logUserOut;

beforeEach(() => {
  jest.clearAllMocks();
  // setState merges into the existing state, so a logUserOut replaced by one test would stay for
  // the next unless it is written back here.
  useUserStore.setState({ zorvUserID: null, userProfile: null, lastRefreshed: null, logUserOut: realLogOut });
  useNotificationStore.setState({ permissionStatus: "undetermined", canAskForPermission: false, pushToken: null });
});

describe("signed out", () => {
  it("offers the log-in link and five rows", () => {
    renderMore();
    expect(screen.getByText("Have an account?", { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "Log In" }));
    expect(router.push).toHaveBeenCalledWith("/login");
    for (const label of ["Settings", "Notifications", "Suggest a Feature", "Help Center", "Privacy Policy"])
      expect(screen.getByRole("button", { name: label })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Manage Account" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Log Out" })).toBeNull();
  });

  it.each([
    ["Settings", "/settings"],
    ["Suggest a Feature", "/feature-request"],
    ["Help Center", "/help-center"],
    ["Privacy Policy", "/privacy-policy"],
  ])("%s opens %s", (label, route) => {
    renderMore();
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(router.push).toHaveBeenCalledWith(route);
  });
});

describe("signed in", () => {
  // Runs after the outer beforeEach, so the signed-in user replaces the signed-out values that one
  // has just written.
  beforeEach(() => useUserStore.setState({ zorvUserID: 1001, userProfile: PROFILE }));

  it("names the user and offers the account rows", () => {
    renderMore();
    expect(screen.getByText("Jordan Rivers")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Manage Account" }));
    expect(router.push).toHaveBeenCalledWith("/manage-account");
    // One button belongs to the account box and one to the menu; tests below rely on that order,
    // with index 0 for the box and 1 for the menu.
    expect(screen.getAllByRole("button", { name: "Log Out" })).toHaveLength(2);
  });

  it("before the profile arrives: an empty name line, Log Out, no Manage Account", () => {
    // The ID alone counts as signed in, so the log-in text stays away while the row that needs a
    // profile is held back.
    useUserStore.setState({ userProfile: null });
    renderMore();
    expect(screen.queryByRole("button", { name: "Manage Account" })).toBeNull();
    expect(screen.getAllByRole("button", { name: "Log Out" })).toHaveLength(2);
    expect(screen.queryByText("Have an account?", { exact: false })).toBeNull();
  });

  it("the menu's log-out shows its progress, then signs out and drops the cached log-in", async () => {
    // The mock swaps this placeholder for a function that runs the real log-out and then resolves
    // the promise. Until the test calls it the log-out stays pending, which keeps the progress
    // label on screen long enough to be checked.
    let finishLogOut = () => {};
    const logUserOut = jest.fn(
      (client) => new Promise<void>((resolve) => (finishLogOut = () => realLogOut(client).then(resolve))),
    );
    useUserStore.setState({ logUserOut });
    const client = renderMore();
    // Seeds a log-in entry, so that finding it undefined at the end shows the log-out removed it.
    client.setQueryData(QUERY_KEYS.login, { loginResult: { code: 0 } });
    // The menu's row is the last "Log Out".
    fireEvent.press(screen.getAllByRole("button", { name: "Log Out" })[1]);
    expect(await screen.findByText("Logging you out...")).toBeTruthy();
    expect(logUserOut).toHaveBeenCalledWith(client);
    // Run inside act, so the store change and the state update that follows the awaited promise
    // are both drawn before the checks below.
    await act(async () => finishLogOut());
    expect(useUserStore.getState()).toMatchObject({ zorvUserID: null, userProfile: null });
    expect(client.getQueryData(QUERY_KEYS.login)).toBeUndefined();
    expect(screen.getByRole("link", { name: "Log In" })).toBeTruthy();
    expect(screen.queryByText("Logging you out...")).toBeNull();
    expect(screen.queryByRole("button", { name: "Manage Account" })).toBeNull();
  });

  it.each([
    ["the box's button", 0],
    ["the menu's row", 1],
  ])("a log-out from %s hands the focus to the log-in link that replaces it", async (_, index) => {
    renderMore();
    await fireEventAsync.press(screen.getAllByRole("button", { name: "Log Out" })[index]);
    const link = await screen.findByRole("link", { name: "Log In" });
    expect(focusControl).toHaveBeenCalledTimes(1);
    // The mock was given the ref itself, not a node, so its current value is read here and must be
    // the view behind the new link.
    expect(jest.mocked(focusControl).mock.calls[0][0].current).toBe(link.parent?.instance);
  });

  it("a log-out made elsewhere leaves the focus alone", async () => {
    renderMore();
    // Calls the store's own function, not the wrapper the screen hands to its controls, so the
    // screen has no note that the log-out began here.
    await act(async () => realLogOut(createTestQueryClient()));
    expect(screen.getByRole("link", { name: "Log In" })).toBeTruthy();
    expect(focusControl).not.toHaveBeenCalled();
  });

  it("the box's log-out disables itself and signs out without waiting", async () => {
    // This promise never settles, so the button stays in its busy state for the rest of the test.
    const logUserOut = jest.fn(() => new Promise<void>(() => {}));
    useUserStore.setState({ logUserOut });
    renderMore();
    fireEvent.press(screen.getAllByRole("button", { name: "Log Out" })[0]);
    const busy = await screen.findByRole("button", { name: "Logging you out..." });
    expect(busy).toBeDisabled();
    // A press on a disabled button is not delivered, so the call count stays at one.
    fireEvent.press(busy);
    expect(logUserOut).toHaveBeenCalledTimes(1);
  });
});

describe("the notifications row", () => {
  it("asks for the permission while the platform may still ask", async () => {
    // A denied status can still allow another prompt. The pair denied and true gives the row its
    // other label, "Turn On Notifications".
    useNotificationStore.setState({ permissionStatus: "denied", canAskForPermission: true });
    renderMore();
    fireEvent.press(screen.getByRole("button", { name: "Turn On Notifications" }));
    await waitFor(() => expect(promptNotificationPermission).toHaveBeenCalledTimes(1));
    expect(Linking.openSettings).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The granted case has canAsk true, which shows that being able to ask is not enough: once
  // permission is granted, the row goes to the settings.
  it.each([
    ["granted", true],
    ["denied", false],
  ] as const)("with permission %s (can ask %s) opens the app's system settings page", async (status, canAsk) => {
    useNotificationStore.setState({ permissionStatus: status, canAskForPermission: canAsk });
    jest.mocked(Linking.openSettings).mockResolvedValueOnce(undefined);
    renderMore();
    fireEvent.press(screen.getByRole("button", { name: "Notifications" }));
    await waitFor(() => expect(Linking.openSettings).toHaveBeenCalledTimes(1));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(promptNotificationPermission).not.toHaveBeenCalled();
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  it("shows its banner, prefix included, for 4000 ms when the settings cannot be opened", async () => {
    // Switched on before the press, so the banner's countdown runs on the fake clock that advance
    // moves.
    jest.useFakeTimers();
    jest.mocked(Linking.openSettings).mockRejectedValueOnce(new Error("no settings"));
    renderMore();
    fireEvent.press(screen.getByRole("button", { name: "Notifications" }));
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    // At 3950 ms the banner must still be there; the further 50 ms bring the total to 4000, when
    // it must be gone.
    advance(3950);
    expect(screen.getByText(FAILURE)).toBeTruthy();
    advance(50);
    expect(screen.queryByText(FAILURE)).toBeNull();
    jest.useRealTimers();
  });
});

describe("the account box with a profile reply whose members are not text", () => {
  const NOT_TEXT: [string, unknown][] = [
    ["a number", 42],
    ["null", null],
    ["a list", ["Jo"]],
    ["an object", { name: "Jo" }],
  ];
  // Maps each spoiled field to the name expected from what is left: without a first name the last
  // name stands alone, and the reverse, while a spoiled user name changes nothing because both
  // names are present.
  const SHOWN = { firstName: "Rivers", lastName: "Jordan", username: "Jordan Rivers" } as const;
  // Three fields times four kinds of value give twelve cases, each carrying its field, kind, value
  // and expected name.
  const cases = (Object.keys(SHOWN) as (keyof typeof SHOWN)[]).flatMap((field) =>
    NOT_TEXT.map(([kind, value]) => [field, kind, value, SHOWN[field]] as const),
  );

  it.each(cases)("%s as %s: the box shows %s", async (field, _, value, name) => {
    mockFetchReplies({ profileResult: { code: 0, result: { ...PROFILE, [field]: value } } });
    useUserStore.setState({ zorvUserID: 1001 });
    // Awaited before rendering, so the reply has passed through the real profile handling and the
    // box's first draw already uses the result.
    await requestUserProfile();
    renderMore();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryAllByText(/\[object Object\]|\bnull\b|\bundefined\b|\bNaN\b|42/)).toEqual([]);
  });

  it("neither names nor a user name: an empty name line", async () => {
    mockFetchReplies({ profileResult: { code: 0, result: { ...PROFILE, firstName: 1, lastName: null, username: { id: 1 } } } });
    useUserStore.setState({ zorvUserID: 1001 });
    await requestUserProfile();
    renderMore();
    expect(screen.getByText("")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Manage Account" })).toBeTruthy();
    // The 1 in the pattern would catch both the numeric first name and the id inside the user name
    // object, if either were printed.
    expect(screen.queryAllByText(/\[object Object\]|\bnull\b|\bundefined\b|1/)).toEqual([]);
  });
});
