/*
 * Tests two hooks against the real notification store and a mocked platform module. The first hook
 * is driven through the permission status and push token in the store; its requests go to a
 * replaced global fetch, and the token the server accepted is read back from savedPushToken. The
 * second hook hands a callback to the platform, and the tests call that callback themselves to
 * stand in for a tap. Store and mocks live at module level, so both are reset before each test.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import type { NotificationPlatform } from "@/lib/notifications.types";
import { type PushToken, useNotificationStore } from "@/stores/NotificationStore";
import { createTestQueryClient, withQueryClient } from "@/test/queryClient";
import { settlePromises } from "@/test/timers";
import { listenForNotificationPermissionChange, listenForNotificationResponse } from "../notificationListeners";

// Jest lifts this call above the imports, so the hooks load with the mock already in place. The
// factory creates its functions inline because variables declared further down do not exist yet
// when it runs.
jest.mock("@/lib/notifications", () => ({
  notificationPlatform: {
    showForegroundNotificationsSilently: jest.fn(),
    addResponseListener: jest.fn(),
  },
}));

/**
 * Keeps the real parameter and return types on the mocks, so a fake listener that no longer fits
 * the platform's signature fails type checking.
 */
type MockedPlatform = { [K in keyof NotificationPlatform]: jest.MockedFunction<NotificationPlatform[K]> };
const platform: MockedPlatform = jest.requireMock("@/lib/notifications").notificationPlatform;

const OLD: PushToken = { type: "expo", data: "ExponentPushToken[old]" };
const NEW: PushToken = { type: "expo", data: "ExponentPushToken[new]" };

// clearAllMocks forgets recorded calls but keeps implementations, so a test that needs its own
// addResponseListener sets it itself. setState merges, which leaves the store's actions in place.
beforeEach(() => {
  jest.clearAllMocks();
  useNotificationStore.setState({
    permissionStatus: "undetermined",
    canAskForPermission: false,
    pushToken: null,
    savedPushToken: null,
  });
});

describe("registering the push token", () => {
  // Cuts the fixed address off each requested URL and leaves the query. A request to another
  // address would stay whole and fail the comparison.
  const sentPairs = (fetchMock: jest.Mock) =>
    fetchMock.mock.calls.map(([url]: [string]) => url.replace("http://localhost:8080/apps/api/notificationtoken.php?", ""));

  // The columns are permission status, current token, saved token, expected queries and the token
  // saved afterwards. With OLD saved and NEW current, a granted status sends NEW and saves it; a
  // denied status sends OLD, the one the server knows, and clears it.
  it.each<[string, "granted" | "denied" | "undetermined", PushToken | null, PushToken | null, string[], PushToken | null]>([
    ["granted with nothing saved registers", "granted", NEW, null, ["token=ExponentPushToken%5Bnew%5D&permission=granted"], NEW],
    ["granted with this token saved sends nothing", "granted", NEW, NEW, [], NEW],
    [
      "granted with a changed token registers the new one",
      "granted",
      NEW,
      OLD,
      ["token=ExponentPushToken%5Bnew%5D&permission=granted"],
      NEW,
    ],
    ["denied with a saved token withdraws it", "denied", null, OLD, ["token=ExponentPushToken%5Bold%5D&permission=denied"], null],
    ["denied with nothing saved sends nothing", "denied", null, null, [], null],
    ["undetermined never sends", "undetermined", NEW, OLD, [], OLD],
    ["granted without a token sends nothing", "granted", null, null, [], null],
  ])("%s", async (_, permissionStatus, pushToken, savedPushToken, sent, savedAfter) => {
    const fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{"notificationTokenResult":{"code":0}}' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    useNotificationStore.setState({ permissionStatus, pushToken, savedPushToken });
    renderHook(() => listenForNotificationPermissionChange(), { wrapper: withQueryClient(createTestQueryClient()) });
    await waitFor(() => expect(useNotificationStore.getState().savedPushToken).toEqual(savedAfter));
    // In rows where the saved token does not change, the wait above passes at once. Letting
    // pending promises finish gives an unwanted request time to show up before the calls are
    // compared.
    await settlePromises();
    expect(sentPairs(fetchMock)).toEqual(sent);
  });

  it("keeps the saved token when the server refuses, and tries again on the next check", async () => {
    // The second reply has no notificationTokenResult at all, and the token is still expected to
    // be saved: a good status without a result code counts as accepted.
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
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe("tapped notifications", () => {
  // A null in the last column means neither setter may be called. The "constructor" row matters
  // because plain objects inherit that name, so a bare property lookup would take it for a known
  // book.
  it.each([
    ["a pick'em site", { book: "underdog" }, "underdog"],
    ["a sportsbook", { book: "draftkings-sb" }, "draftkings-sb"],
    ["no book", {}, null],
    ["an unknown site", { book: "bovada" }, null],
    ["an inherited name", { book: "constructor" }, null],
    ["a book that is not text", { book: 7 }, null],
    ["no data at all", null, null],
  ])("%s", (_, data, book) => {
    // Filled in when the hook registers its callback. renderHook runs effects before it returns,
    // so the listener can be called straight afterwards.
    let listener!: (data: unknown) => void;
    platform.addResponseListener.mockImplementation((cb) => {
      listener = cb;
      return { remove: jest.fn() };
    });
    const setBook = jest.fn();
    const setMarketID = jest.fn();
    renderHook(() => listenForNotificationResponse({ setBook, setMarketID }));
    listener(data);
    if (book) {
      expect(setBook).toHaveBeenCalledWith(book);
      expect(setMarketID).toHaveBeenCalledWith("BEST");
    } else {
      expect(setBook).not.toHaveBeenCalled();
      expect(setMarketID).not.toHaveBeenCalled();
    }
  });

  it("stops listening when the screen goes away", () => {
    const remove = jest.fn();
    // Replaces the implementation left by the tests above, so the subscription handed out here
    // carries the remove function being counted.
    platform.addResponseListener.mockReturnValue({ remove });
    const { unmount } = renderHook(() => listenForNotificationResponse({ setBook: jest.fn(), setMarketID: jest.fn() }));
    expect(platform.showForegroundNotificationsSilently).toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
