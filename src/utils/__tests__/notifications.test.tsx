/*
 * Follows notifications from permission to server, with a mocked platform and the real store. A
 * check or a prompt writes the status, the can-ask flag and the push token to the store; the
 * permission hook compares that token with the saved one and informs the server through a fake
 * fetch; the response hook turns a tapped notification into a choice of book and market. Store and
 * mocks are shared by all tests, so both are reset before each one.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { IOS_AUTHORIZATION, type NotificationPlatform, type PermissionAnswer } from "@/lib/notifications.types";
import { type PushToken, useNotificationStore } from "@/stores/NotificationStore";
import { createTestQueryClient, withQueryClient } from "@/test/queryClient";
import {
  checkNotificationPermission,
  getPermissionsStatus,
  listenForNotificationPermissionChange,
  listenForNotificationResponse,
  promptNotificationPermission,
} from "../notifications";

// The calls for permissions and the response listener have no default result, so a test that
// reaches them must set one first.
jest.mock("@/lib/notifications", () => ({
  notificationPlatform: {
    isPhysicalDevice: jest.fn(() => true),
    setUpAndroidChannel: jest.fn(async () => {}),
    getPermissions: jest.fn(),
    requestPermissions: jest.fn(),
    getPushToken: jest.fn(async () => ({ type: "expo", data: "ExponentPushToken[new]" })),
    showForegroundNotificationsSilently: jest.fn(),
    addResponseListener: jest.fn(),
  },
}));

type MockedPlatform = { [K in keyof NotificationPlatform]: jest.MockedFunction<NotificationPlatform[K]> };
/**
 * requireMock returns the same object that the tested module imports, so answers set here reach
 * it.
 */
const platform: MockedPlatform = jest.requireMock("@/lib/notifications").notificationPlatform;

const OLD: PushToken = { type: "expo", data: "ExponentPushToken[old]" };
/**
 * Matches the mocked getPushToken's default answer, so finding it in the store shows that a token
 * was fetched.
 */
const NEW: PushToken = { type: "expo", data: "ExponentPushToken[new]" };

function setters() {
  const { setPermissionStatus, setCanAskForPermission, setPushToken } = useNotificationStore.getState();
  return { setPermissionStatus, setCanAskForPermission, setPushToken };
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps return values, so the simulator test's false would
  // stay without the next line.
  jest.clearAllMocks();
  platform.isPhysicalDevice.mockReturnValue(true);
  // Asking starts as not possible, so a later true must have been written by the test or by the
  // code it runs.
  useNotificationStore.setState({
    permissionStatus: "undetermined",
    canAskForPermission: false,
    pushToken: null,
    savedPushToken: null,
  });
});

describe("getPermissionsStatus", () => {
  // Where an iOS status is present it decides over the general one: provisional turns
  // "undetermined" into granted, and the unknown 9 turns "granted" into undetermined. Without it
  // the general status is used.
  it.each<[string, PermissionAnswer, string]>([
    ["iOS authorised", { status: "granted", canAskAgain: true, ios: { status: IOS_AUTHORIZATION.authorized } }, "granted"],
    ["iOS provisional", { status: "undetermined", canAskAgain: true, ios: { status: IOS_AUTHORIZATION.provisional } }, "granted"],
    ["iOS ephemeral", { status: "undetermined", canAskAgain: true, ios: { status: IOS_AUTHORIZATION.ephemeral } }, "granted"],
    ["iOS denied", { status: "denied", canAskAgain: false, ios: { status: IOS_AUTHORIZATION.denied } }, "denied"],
    ["iOS unknown state", { status: "granted", canAskAgain: true, ios: { status: 9 } }, "undetermined"],
    ["iOS not determined", { status: "undetermined", canAskAgain: true, ios: { status: IOS_AUTHORIZATION.notDetermined } }, "undetermined"],
    ["Android granted", { status: "granted", canAskAgain: true }, "granted"],
    ["Android denied", { status: "denied", canAskAgain: false }, "denied"],
  ])("%s", (_, answer, expected) => {
    expect(getPermissionsStatus(answer)).toBe(expected);
  });
});

describe("checking and asking", () => {
  it("reads nothing on a simulator", async () => {
    platform.isPhysicalDevice.mockReturnValue(false);
    await checkNotificationPermission(setters());
    await promptNotificationPermission(setters());
    expect(platform.getPermissions).not.toHaveBeenCalled();
    expect(platform.requestPermissions).not.toHaveBeenCalled();
    expect(useNotificationStore.getState()).toMatchObject({ permissionStatus: "undetermined", canAskForPermission: false });
  });

  it("stores the status, the can-ask flag and a token when granted", async () => {
    platform.getPermissions.mockResolvedValue({ status: "granted", canAskAgain: false });
    await checkNotificationPermission(setters());
    expect(useNotificationStore.getState()).toMatchObject({ permissionStatus: "granted", canAskForPermission: false, pushToken: NEW });
  });

  it("drops the token when notifications are off", async () => {
    // A token left from an earlier grant must go once the permission is denied.
    useNotificationStore.setState({ pushToken: OLD });
    platform.getPermissions.mockResolvedValue({ status: "denied", canAskAgain: false });
    await checkNotificationPermission(setters());
    expect(useNotificationStore.getState()).toMatchObject({ permissionStatus: "denied", pushToken: null });
  });

  it("swallows platform failures, keeping what was set before them", async () => {
    platform.getPermissions.mockResolvedValue({ status: "granted", canAskAgain: true });
    // The token request fails after the status and the can-ask flag were stored, so those two stay
    // and only the token is missing.
    platform.getPushToken.mockRejectedValueOnce(new Error("no push service"));
    // The promise resolves in spite of the failure, so callers need no catch for it.
    await expect(checkNotificationPermission(setters())).resolves.toBeUndefined();
    expect(useNotificationStore.getState()).toMatchObject({ permissionStatus: "granted", canAskForPermission: true, pushToken: null });
  });

  it("maps a prompt's answer exactly as the check does, and leaves can-ask alone", async () => {
    useNotificationStore.setState({ canAskForPermission: true });
    // The general status says "undetermined" here, so only a mapping through the iOS status can
    // give granted.
    platform.requestPermissions.mockResolvedValue({ status: "undetermined", canAskAgain: true, ios: { status: IOS_AUTHORIZATION.provisional } });
    await promptNotificationPermission(setters());
    expect(useNotificationStore.getState()).toMatchObject({ permissionStatus: "granted", canAskForPermission: true });
  });
});

describe("asking from a control that offers the dialog again", () => {
  // Only an explicit false ends asking; an answer that leaves the field out counts as still
  // possible.
  it.each<[string, boolean | undefined, boolean]>([
    ["no longer possible", false, false],
    ["still possible", true, true],
    ["not said", undefined, true],
  ])("records at once that asking is %s", async (_, canAskAgain, expected) => {
    useNotificationStore.setState({ canAskForPermission: true });
    // The cast lets undefined through a field whose type is boolean.
    platform.requestPermissions.mockResolvedValue({ status: "denied", canAskAgain: canAskAgain as boolean });
    await promptNotificationPermission(setters());
    expect(useNotificationStore.getState()).toMatchObject({ permissionStatus: "denied", canAskForPermission: expected });
  });

  it("leaves the flag to the check when the caller does not pass its setter", async () => {
    useNotificationStore.setState({ canAskForPermission: true });
    platform.requestPermissions.mockResolvedValue({ status: "denied", canAskAgain: false });
    // Without the can-ask setter the prompt's false has nowhere to go, so the flag stays true
    // until a check writes it.
    const { setPermissionStatus, setPushToken } = setters();
    await promptNotificationPermission({ setPermissionStatus, setPushToken });
    expect(useNotificationStore.getState()).toMatchObject({ permissionStatus: "denied", canAskForPermission: true });
  });
});

describe("registering the push token", () => {
  // Keeps just the query of each request, so a case can state it in full. The token's square
  // brackets arrive encoded as %5B and %5D.
  const sentPairs = (fetchMock: jest.Mock) =>
    fetchMock.mock.calls.map(([url]: [string]) => url.replace("http://localhost:8080/apps/api/notificationtoken.php?", ""));

  // After the status come the current token, the saved token, the requests expected and the saved
  // token afterwards. A withdrawal sends the saved token, because the current one is already null
  // by then, and clears it. While undetermined, nothing is sent even though the tokens differ, and
  // the old one stays saved.
  it.each<[string, "granted" | "denied" | "undetermined", PushToken | null, PushToken | null, string[], PushToken | null]>([
    ["granted with nothing saved registers", "granted", NEW, null, ["token=ExponentPushToken%5Bnew%5D&permission=granted"], NEW],
    ["granted with this token saved sends nothing", "granted", NEW, NEW, [], NEW],
    ["granted with a changed token registers the new one", "granted", NEW, OLD, ["token=ExponentPushToken%5Bnew%5D&permission=granted"], NEW],
    ["denied with a saved token withdraws it", "denied", null, OLD, ["token=ExponentPushToken%5Bold%5D&permission=denied"], null],
    ["denied with nothing saved sends nothing", "denied", null, null, [], null],
    ["undetermined never sends", "undetermined", NEW, OLD, [], OLD],
    ["granted without a token sends nothing", "granted", null, null, [], null],
  ])("%s", async (_, permissionStatus, pushToken, savedPushToken, sent, savedAfter) => {
    const fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{"notificationTokenResult":{"code":0}}' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    // Set before the hook mounts, so its first run already sees the case's state.
    useNotificationStore.setState({ permissionStatus, pushToken, savedPushToken });
    renderHook(() => listenForNotificationPermissionChange(), { wrapper: withQueryClient(createTestQueryClient()) });
    await waitFor(() => expect(useNotificationStore.getState().savedPushToken).toEqual(savedAfter));
    // Where the saved token does not change, the wait above passes at once. This extra turn gives
    // an unwanted request time to show up before the calls are compared.
    await act(async () => {});
    expect(sentPairs(fetchMock)).toEqual(sent);
  });

  it("keeps the saved token when the server refuses, and tries again on the next check", async () => {
    // The first reply refuses with status 500. The second is a 200 whose body has no result code,
    // which still counts as success.
    const fetchMock = jest
      .fn()
      .mockResolvedValueOnce({ status: 500, text: async () => "" })
      .mockResolvedValueOnce({ status: 200, text: async () => "{}" });
    global.fetch = fetchMock;
    useNotificationStore.setState({ permissionStatus: "granted", pushToken: NEW, savedPushToken: null });
    renderHook(() => listenForNotificationPermissionChange(), { wrapper: withQueryClient(createTestQueryClient()) });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(useNotificationStore.getState().savedPushToken).toBeNull();
    // The next check sets the token anew, even to the same text.
    act(() => useNotificationStore.getState().setPushToken({ ...NEW }));
    await waitFor(() => expect(useNotificationStore.getState().savedPushToken).toEqual(NEW));
    // Two requests in all: the refused one and the one after the token was set anew, with no
    // repeat in between.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe("tapped notifications", () => {
  // "constructor" exists on every plain object through its prototype, so a bare property lookup
  // would take it for a known book. Null data must not throw either.
  it.each([
    ["a pick'em site", { book: "underdog" }, "underdog"],
    ["a sportsbook", { book: "draftkings-sb" }, "draftkings-sb"],
    ["no book", {}, null],
    ["an unknown site", { book: "bovada" }, null],
    ["an inherited name", { book: "constructor" }, null],
    ["a book that is not text", { book: 7 }, null],
    ["no data at all", null, null],
  ])("%s", (_, data, book) => {
    // The mock assigns this when the hook mounts, which TypeScript cannot see, hence the "!".
    let listener!: (data: unknown) => void;
    platform.addResponseListener.mockImplementation((cb) => {
      listener = cb;
      return { remove: jest.fn() };
    });
    const setBook = jest.fn();
    const setMarketID = jest.fn();
    renderHook(() => listenForNotificationResponse({ setBook, setMarketID }));
    // Calling the captured listener directly plays the part of a tap.
    listener(data);
    if (book) {
      expect(setBook).toHaveBeenCalledWith(book);
      // The payload names only a book; the market moves to "BEST" along with it.
      expect(setMarketID).toHaveBeenCalledWith("BEST");
    } else {
      // A rejected payload must change neither value, so that the market is not reset without a
      // new book.
      expect(setBook).not.toHaveBeenCalled();
      expect(setMarketID).not.toHaveBeenCalled();
    }
  });

  it("stops listening when the screen goes away", () => {
    const remove = jest.fn();
    platform.addResponseListener.mockReturnValue({ remove });
    const { unmount } = renderHook(() => listenForNotificationResponse({ setBook: jest.fn(), setMarketID: jest.fn() }));
    // Mounting also sets how notifications behave while the app is open, not just the tap
    // listener.
    expect(platform.showForegroundNotificationsSilently).toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
