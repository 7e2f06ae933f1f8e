/*
 * Checks the order of the start-up steps: the stored user's profile, then hiding the splash, then
 * the permission check. The mocks for those steps append to one shared list, which the tests
 * compare as a whole. The user and notification stores are real and outlive a test, so they are
 * reset before each one. An entry for the permission check is the sign that start-up has reached
 * the last recorded step.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import { useNotificationStore } from "@/stores/NotificationStore";
import { useUserStore } from "@/stores/UserStore";
import { createTestQueryClient, withQueryClient } from "@/test/queryClient";
import { initializeApp } from "../initializeApp";

/**
 * A single list for the recording mocks, so entries from different modules keep their order
 * relative to one another.
 */
const events: string[] = [];

jest.mock("@/lib/splash", () => ({ hideSplash: jest.fn(() => events.push("hide splash")) }));
jest.mock("@/lib/orientation", () => ({ lockOrientationForDevice: jest.fn(async () => {}) }));
// Fonts count as loaded from the first render, so they play no part in the order under test.
jest.mock("@/lib/fonts", () => ({ useAppFonts: () => true }));
jest.mock("expo-quick-actions/router", () => ({ useQuickActionRouting: jest.fn() }));
jest.mock("@/lib/notifications", () => ({
  notificationPlatform: {
    isPhysicalDevice: () => true,
    setUpAndroidChannel: jest.fn(async () => {}),
    getPermissions: jest.fn(async () => {
      events.push("permission check");
      return { status: "granted", canAskAgain: true };
    }),
    getPushToken: jest.fn(async () => ({ data: "ExponentPushToken[1]" })),
  },
}));

const PROFILE = { username: "jpark", firstName: "Jo", lastName: "Park", email: "jo@example.com", stateOrProvince: "OH" };

function answerProfileRequests() {
  global.fetch = jest.fn(async (url: string) => {
    // The host is cut off, so an entry holds just the path and query, including the user ID asked
    // for.
    events.push(`fetch ${url.replace("http://localhost:8080", "")}`);
    return { status: 200, text: async () => JSON.stringify({ profileResult: { code: 0, result: PROFILE } }) };
  }) as unknown as typeof fetch;
}

function start() {
  return renderHook(() => initializeApp(), { wrapper: withQueryClient(createTestQueryClient()) });
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Emptied in place, because the mocks append to this same array.
  events.length = 0;
  // Storage is cleared before rehydrating, so a user saved by an earlier test cannot come back.
  // The values still in memory are then reset by hand.
  await AsyncStorage.clear();
  await useUserStore.persist.rehydrate();
  useUserStore.setState({ zorvUserID: null, userProfile: null, lastRefreshed: null });
  useNotificationStore.setState({ permissionStatus: "undetermined", canAskForPermission: false, pushToken: null });
  answerProfileRequests();
});

it("signed out: the profile fetch fails, then the splash hides, then the permission is checked", async () => {
  const { lockOrientationForDevice } = jest.requireMock("@/lib/orientation");
  start();
  await waitFor(() => expect(events).toContain("permission check"));
  // There is no fetch entry: without a user ID no request goes out, and start-up still moves on to
  // the splash and the permission.
  expect(events).toEqual(["hide splash", "permission check"]);
  expect(lockOrientationForDevice).toHaveBeenCalledTimes(1);
  expect(useNotificationStore.getState()).toMatchObject({
    permissionStatus: "granted",
    canAskForPermission: true,
    pushToken: { data: "ExponentPushToken[1]" },
  });
});

it("a stored user is fetched once storage has loaded, never signed out by the race", async () => {
  await AsyncStorage.setItem("USER_ID", JSON.stringify({ state: { zorvUserID: 77, lastRefreshed: 5 } }));
  // Storage is still being read when the first render happens.
  const loading = useUserStore.persist.rehydrate();
  // The store still holds a null user at this point. Asking for a profile before storage has
  // loaded would take the signed-out path and hide the splash too early.
  start();
  await act(async () => {
    await loading;
  });
  await waitFor(() => expect(events).toContain("permission check"));
  // The exact list shows a single request, made for the stored user 77 and finished before the
  // splash hides.
  expect(events).toEqual(["fetch /apps/api/profile.php?userID=77", "hide splash", "permission check"]);
  expect(useUserStore.getState()).toMatchObject({ zorvUserID: 77, userProfile: PROFILE });
});

it("hides the splash once, whatever later fetches do", async () => {
  const { hideSplash } = jest.requireMock("@/lib/splash");
  const { rerender } = start();
  await waitFor(() => expect(events).toContain("permission check"));
  // A further render must not run the hiding step again.
  rerender({});
  expect(hideSplash).toHaveBeenCalledTimes(1);
});

describe("returning to the foreground", () => {
  it("re-checks the permission on a return from the background", async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Captures the listener instead of registering it, so the test can play the system's state
    // changes itself.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    start();
    await waitFor(() => expect(listeners).toHaveLength(1));
    // The start-up check has to be recorded first, so that the second entry can only come from the
    // return.
    await waitFor(() => expect(events.filter((e) => e === "permission check")).toHaveLength(1));
    await act(async () => {
      // The app passes through inactive on its way back, so the state just before active is not
      // background. The return must still be noticed, and it adds one check, not two.
      listeners[0]("background");
      listeners[0]("inactive");
      listeners[0]("active");
    });
    await waitFor(() => expect(events.filter((e) => e === "permission check")).toHaveLength(2));
  });
});
