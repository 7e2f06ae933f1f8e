/*
 * Checks how the three persisted stores start, restore and write over a mocked device storage. A
 * case fills that storage through startWith, which loads fresh copies of the stores, and normally
 * waits in loaded until they have read it. It then acts through getState and compares the state in
 * memory, the stored JSON text, or both. One case acts before loaded on purpose, while a change
 * must not reach the storage yet. Setters that give no promise need a flush before the stored text
 * is read.
 */
import type { QueryClient } from "@tanstack/react-query";

type Modules = {
  storage: Record<string, string>;
  getItem: jest.Mock;
  setItem: jest.Mock;
  /**
   * A typeof import is only a type and loads nothing, so the stores are first run inside
   * startWith.
   */
  user: typeof import("../UserStore");
  settings: typeof import("../SettingsStore");
  notifications: typeof import("../NotificationStore");
  persistence: typeof import("../persistence");
};

// Each case starts the app afresh: new store modules over a device storage holding `stored`.
function startWith(stored: Record<string, string> = {}): Modules {
  // The callback of isolateModules runs before the call returns, so this is set by the time it is
  // handed back; the "!" tells the compiler so.
  let modules!: Modules;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so it is the same storage object the stores below
    // get, not one left from another case.
    const mock = require("@react-native-async-storage/async-storage");
    const asyncStorage = mock.default ?? mock;
    // Filled before the stores are required: a persisted store starts reading when it is created,
    // so text put in later could be missed.
    Object.assign(asyncStorage.__INTERNAL_MOCK_STORAGE__, stored);
    modules = {
      storage: asyncStorage.__INTERNAL_MOCK_STORAGE__,
      getItem: asyncStorage.getItem,
      setItem: asyncStorage.setItem,
      user: require("../UserStore"),
      settings: require("../SettingsStore"),
      notifications: require("../NotificationStore"),
      persistence: require("../persistence"),
    };
  });
  return modules;
}

async function loaded(modules: Modules) {
  // Taken from this case's own modules, which loaded their own copy of the persistence code.
  const { whenLoaded } = modules.persistence;
  await Promise.all([
    whenLoaded(modules.user.useUserStore),
    whenLoaded(modules.settings.useSettingsStore),
    whenLoaded(modules.notifications.useNotificationStore),
  ]);
}

/**
 * The persist middleware keeps the fields under "state"; no version is given here.
 */
const stored = (state: object) => JSON.stringify({ state });
/**
 * Throws when nothing is stored under the name, since JSON.parse refuses undefined, so a write
 * that never happened fails the case.
 */
const readStored = (modules: Modules, name: string) => JSON.parse(modules.storage[name]).state;
/**
 * A zero timeout fires after the promise callbacks already waiting, which lets writes nobody
 * awaited reach the mocked storage.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("fresh install", () => {
  it("starts every store at its defaults and writes nothing", async () => {
    const modules = startWith();
    await loaded(modules);
    expect(modules.user.useUserStore.getState()).toMatchObject({
      zorvUserID: null,
      lastRefreshed: null,
      userProfile: null,
    });
    expect(modules.settings.useSettingsStore.getState()).toMatchObject({
      preferredBook: "prizepicks",
      excludedSports: ["MMA"],
      lastRejectedNotifications: null,
      lineDisplayPreference: "probability",
    });
    expect(modules.notifications.useNotificationStore.getState()).toMatchObject({
      permissionStatus: "undetermined",
      canAskForPermission: false,
      pushToken: null,
      savedPushToken: null,
    });
    // Checked after loading, so a write set off by the loading itself would show as well.
    expect(modules.setItem).not.toHaveBeenCalled();
  });
});

describe("restoring stored state", () => {
  it("lays stored fields over the defaults, keeping a numeric user id a number", async () => {
    const modules = startWith({
      USER_ID: stored({ zorvUserID: 4821, lastRefreshed: 1_700_000_000_000 }),
      SETTINGS: stored({ preferredBook: "underdog", excludedSports: [] }),
      NOTIFICATIONS: stored({ savedPushToken: { type: "expo", data: "ExponentPushToken[abc]" } }),
    });
    await loaded(modules);
    expect(modules.user.useUserStore.getState()).toMatchObject({
      zorvUserID: 4821,
      lastRefreshed: 1_700_000_000_000,
      userProfile: null,
    });
    // The stored empty list wins over the default ["MMA"] instead of counting as missing, while
    // lineDisplayPreference was not stored and shows its default.
    expect(modules.settings.useSettingsStore.getState()).toMatchObject({
      preferredBook: "underdog",
      excludedSports: [],
      lineDisplayPreference: "probability",
    });
    expect(modules.notifications.useNotificationStore.getState().savedPushToken).toEqual({
      type: "expo",
      data: "ExponentPushToken[abc]",
    });
  });

  // A row holds the case's name, the raw text under SETTINGS and the fields expected to differ
  // from the defaults. In the unknown sport row "Cricket" fails the list, so excludedSports stays
  // ["MMA"], yet "sleeper" is kept. The name "constructor" is one that plain objects inherit, so a
  // check by bare lookup in a table would accept it.
  it.each([
    ["a text that is not JSON", "{not json", {}],
    ["JSON that is not an object", "42", {}],
    [
      "a site that is not ours",
      stored({ preferredBook: "constructor", lineDisplayPreference: "moneyline" }),
      { lineDisplayPreference: "moneyline" },
    ],
    ["an unknown sport", stored({ excludedSports: ["MMA", "Cricket"], preferredBook: "sleeper" }), { preferredBook: "sleeper" }],
    ["sports that are not a list", stored({ excludedSports: "MMA" }), {}],
    [
      "a rejection time that is text",
      stored({ lastRejectedNotifications: "yesterday", preferredBook: "pick6" }),
      { preferredBook: "pick6" },
    ],
    ["an unknown line display", stored({ lineDisplayPreference: "decimal" }), {}],
  ])("keeps the defaults for %s and the good fields beside it", async (_, text, kept) => {
    const modules = startWith({ SETTINGS: text });
    await loaded(modules);
    expect(modules.settings.useSettingsStore.getState()).toMatchObject({
      preferredBook: "prizepicks",
      excludedSports: ["MMA"],
      lastRejectedNotifications: null,
      lineDisplayPreference: "probability",
      ...kept,
    });
    // Loading alone never rewrites what the device holds.
    expect(modules.storage.SETTINGS).toBe(text);
  });

  it.each([
    ["an empty id", { zorvUserID: "" }],
    ["an id of 0", { zorvUserID: 0 }],
    ["an id that is an object", { zorvUserID: { id: 1 } }],
    ["a refresh time that is text", { lastRefreshed: "now" }],
  ])("does not sign anyone in from %s", async (_, state) => {
    const modules = startWith({ USER_ID: stored(state) });
    await loaded(modules);
    // Both fields are null in each row, though a row stores only one: the bad field is refused and
    // the other was never there.
    expect(modules.user.useUserStore.getState()).toMatchObject({ zorvUserID: null, lastRefreshed: null });
  });

  it("ignores a saved token that is not a token record", async () => {
    const modules = startWith({ NOTIFICATIONS: stored({ savedPushToken: "abc" }) });
    await loaded(modules);
    expect(modules.notifications.useNotificationStore.getState().savedPushToken).toBeNull();
  });

  it("finishes loading when the device storage fails to read", async () => {
    const modules = startWith();
    // The stores were created before this failure was set, so rehydrate is called to read again
    // with getItem rejecting.
    modules.getItem.mockRejectedValue(new Error("disk on fire"));
    await modules.user.useUserStore.persist.rehydrate();
    // A failed read still counts as loaded, with the defaults in place.
    expect(modules.user.useUserStore.persist.hasHydrated()).toBe(true);
    expect(modules.user.useUserStore.getState().zorvUserID).toBeNull();
  });
});

describe("writing", () => {
  it("never replaces the stored text with defaults while the first read is in flight", async () => {
    const modules = startWith({ USER_ID: stored({ zorvUserID: "u-77", lastRefreshed: 1000 }) });
    // The start-up profile fetch can clear the profile before storage has been read.
    modules.user.useUserStore.getState().setUserProfile(null);
    // Nothing has been awaited since startWith, so both stores are still waiting for their first
    // read when these setters run.
    modules.settings.useSettingsStore.getState().setLineDisplayPreference("moneyline");
    // A write at this point would have put a null id over "u-77" and signed the user out at the
    // next start.
    expect(readStored(modules, "USER_ID")).toEqual({ zorvUserID: "u-77", lastRefreshed: 1000 });
    await loaded(modules);
    expect(modules.user.useUserStore.getState().zorvUserID).toBe("u-77");
    // The early change was not written when it was made, nor when loading ended.
    expect(modules.storage.SETTINGS).toBeUndefined();
  });

  it("writes the persisted fields, and only those, after every change once loaded", async () => {
    const modules = startWith();
    await loaded(modules);
    const profile = { username: "jo", firstName: "Jo", lastName: "Park", email: "jo@example.com", stateOrProvince: "OH" };
    await modules.user.useUserStore.getState().logUserIn(99);
    modules.user.useUserStore.getState().setUserProfile(profile);
    // logUserIn was awaited up to its write, but setUserProfile gives nothing to await.
    await flush();
    const persisted = readStored(modules, "USER_ID");
    // The whole object is compared, so a profile field that slipped into the stored text would
    // fail here.
    expect(persisted).toEqual({ zorvUserID: 99, lastRefreshed: expect.any(Number) });

    modules.settings.useSettingsStore.getState().setExcludedSports(["MMA", "NFL"]);
    await flush();
    expect(readStored(modules, "SETTINGS")).toEqual({
      preferredBook: "prizepicks",
      excludedSports: ["MMA", "NFL"],
      lastRejectedNotifications: null,
      lineDisplayPreference: "probability",
    });

    // The notification store keeps the saved token alone, and nothing when there is none.
    const { setPermissionStatus, setSavedPushToken } = modules.notifications.useNotificationStore.getState();
    setPermissionStatus("granted");
    await flush();
    // The changed permission still causes a write, but the state in it has no fields, not even a
    // null savedPushToken.
    expect(readStored(modules, "NOTIFICATIONS")).toEqual({});
    setSavedPushToken({ data: "tok" });
    await flush();
    expect(readStored(modules, "NOTIFICATIONS")).toEqual({ savedPushToken: { data: "tok" } });
  });
});

describe("user store actions", () => {
  const profile = { username: "sam", firstName: "Sam", lastName: "Lee", email: "sam@example.com", stateOrProvince: "ON" };

  it("stamps lastRefreshed with a profile and keeps it when the profile is cleared", async () => {
    // A fixed clock lets the stamp from Date.now() be compared exactly. A flush would hang here,
    // as its timeout waits for the fake clock to be moved.
    jest.useFakeTimers({ now: 1_725_000_000_000 });
    try {
      const modules = startWith();
      await loaded(modules);
      const store = modules.user.useUserStore;
      store.getState().setUserProfile(profile);
      expect(store.getState()).toMatchObject({ userProfile: profile, lastRefreshed: 1_725_000_000_000 });
      store.getState().setUserProfile(null);
      expect(store.getState()).toMatchObject({ userProfile: null, lastRefreshed: 1_725_000_000_000 });
    } finally {
      // In finally, so a failed check does not leave the fake clock to the cases after it.
      jest.useRealTimers();
    }
  });

  it("logs out: id and profile cleared, refresh time kept, cached log-in dropped", async () => {
    const modules = startWith();
    await loaded(modules);
    const store = modules.user.useUserStore;
    await store.getState().logUserIn("42");
    store.getState().setUserProfile(profile);
    // Read back from the store, since the real clock runs in this case and the stamp is not known
    // beforehand.
    const refreshed = store.getState().lastRefreshed;
    // logUserOut calls nothing else on the client, so an object with this one method is enough.
    const removeQueries = jest.fn();
    await store.getState().logUserOut({ removeQueries } as unknown as QueryClient);
    expect(store.getState()).toMatchObject({ zorvUserID: null, userProfile: null, lastRefreshed: refreshed });
    // The key is written out instead of taken from QUERY_KEYS, so a change of the log-in key shows
    // up here.
    expect(removeQueries).toHaveBeenCalledWith({ queryKey: ["user-data"], exact: true });
    await flush();
    // The null has to reach the storage too, or the next start would restore "42" and sign the
    // user in again.
    expect(readStored(modules, "USER_ID").zorvUserID).toBeNull();
  });
});
