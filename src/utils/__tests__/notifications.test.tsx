/*
 * Drives the permission check and prompt through a mocked platform and reads the result back from
 * the real notification store. A case sets the platform's answer, calls a helper with the store's
 * own setters, then compares the store's state. The mapping from an answer to a status is also
 * tested directly, as a function of the answer. Mocks and store are shared by the whole file, so
 * the reset has to run before a case sets up its own state.
 */
import { IOS_AUTHORIZATION, type NotificationPlatform, type PermissionAnswer } from "@/lib/notifications.types";
import { type PushToken, useNotificationStore } from "@/stores/NotificationStore";
import { checkNotificationPermission, getPermissionsStatus, promptNotificationPermission } from "../notifications";

// Jest lifts this call above the imports, so the helpers load with the mocked platform. The
// factory cannot use the constants below, which is why the token text is written out here; it has
// to stay equal to NEW.
jest.mock("@/lib/notifications", () => ({
  notificationPlatform: {
    isPhysicalDevice: jest.fn(() => true),
    setUpAndroidChannel: jest.fn(async () => {}),
    getPermissions: jest.fn(),
    requestPermissions: jest.fn(),
    getPushToken: jest.fn(async () => ({ type: "expo", data: "ExponentPushToken[new]" })),
  },
}));

/**
 * Gives each platform member its mock methods while keeping its argument and result types, so a
 * mocked answer of the wrong shape fails to compile.
 */
type MockedPlatform = { [K in keyof NotificationPlatform]: jest.MockedFunction<NotificationPlatform[K]> };
/**
 * The same object that the helpers import, so an answer set here is the one they receive.
 */
const platform: MockedPlatform = jest.requireMock("@/lib/notifications").notificationPlatform;

const OLD: PushToken = { type: "expo", data: "ExponentPushToken[old]" };
const NEW: PushToken = { type: "expo", data: "ExponentPushToken[new]" };

function setters() {
  const { setPermissionStatus, setCanAskForPermission, setPushToken } = useNotificationStore.getState();
  return { setPermissionStatus, setCanAskForPermission, setPushToken };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The simulator case's false would therefore
  // last into later cases without the next line.
  jest.clearAllMocks();
  platform.isPhysicalDevice.mockReturnValue(true);
  // Merges into the state, so the setters that setters() reads stay in place.
  useNotificationStore.setState({
    permissionStatus: "undetermined",
    canAskForPermission: false,
    pushToken: null,
    savedPushToken: null,
  });
});

describe("getPermissionsStatus", () => {
  // When an answer has an ios part, that part decides and the general status is ignored:
  // provisional turns "undetermined" into granted, and the unknown 9 turns "granted" into
  // undetermined. Without it, as on Android, the general status is used.
  it.each<[string, PermissionAnswer, string]>([
    ["iOS authorised", { status: "granted", canAskAgain: true, ios: { status: IOS_AUTHORIZATION.authorized } }, "granted"],
    ["iOS provisional", { status: "undetermined", canAskAgain: true, ios: { status: IOS_AUTHORIZATION.provisional } }, "granted"],
    ["iOS ephemeral", { status: "undetermined", canAskAgain: true, ios: { status: IOS_AUTHORIZATION.ephemeral } }, "granted"],
    ["iOS denied", { status: "denied", canAskAgain: false, ios: { status: IOS_AUTHORIZATION.denied } }, "denied"],
    ["iOS unknown state", { status: "granted", canAskAgain: true, ios: { status: 9 } }, "undetermined"],
    [
      "iOS not determined",
      { status: "undetermined", canAskAgain: true, ios: { status: IOS_AUTHORIZATION.notDetermined } },
      "undetermined",
    ],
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
    // Granted leads on to getPushToken, whose default answer is NEW. The token starts as null, so
    // it can only have come from that call.
    platform.getPermissions.mockResolvedValue({ status: "granted", canAskAgain: false });
    await checkNotificationPermission(setters());
    expect(useNotificationStore.getState()).toMatchObject({
      permissionStatus: "granted",
      canAskForPermission: false,
      pushToken: NEW,
    });
  });

  it("drops the token when notifications are off", async () => {
    // Starts with a token so that null afterwards shows it was removed.
    useNotificationStore.setState({ pushToken: OLD });
    platform.getPermissions.mockResolvedValue({ status: "denied", canAskAgain: false });
    await checkNotificationPermission(setters());
    expect(useNotificationStore.getState()).toMatchObject({ permissionStatus: "denied", pushToken: null });
  });

  it("swallows platform failures, keeping what was set before them", async () => {
    platform.getPermissions.mockResolvedValue({ status: "granted", canAskAgain: true });
    // Rejects one call only, so the default token answer is back for later cases. Status and flag
    // are stored before the token is fetched, which is why both survive the failure.
    platform.getPushToken.mockRejectedValueOnce(new Error("no push service"));
    await expect(checkNotificationPermission(setters())).resolves.toBeUndefined();
    expect(useNotificationStore.getState()).toMatchObject({
      permissionStatus: "granted",
      canAskForPermission: true,
      pushToken: null,
    });
  });

  it("maps a prompt's answer exactly as the check does, and leaves can-ask alone", async () => {
    useNotificationStore.setState({ canAskForPermission: true });
    platform.requestPermissions.mockResolvedValue({
      status: "undetermined",
      canAskAgain: true,
      ios: { status: IOS_AUTHORIZATION.provisional },
    });
    await promptNotificationPermission(setters());
    expect(useNotificationStore.getState()).toMatchObject({ permissionStatus: "granted", canAskForPermission: true });
  });
});

describe("asking from a control that offers the dialog again", () => {
  // Only an explicit false turns the flag off. The flag starts as true, and an answer that leaves
  // canAskAgain out keeps it so.
  it.each<[string, boolean | undefined, boolean]>([
    ["no longer possible", false, false],
    ["still possible", true, true],
    ["not said", undefined, true],
  ])("records at once that asking is %s", async (_, canAskAgain, expected) => {
    useNotificationStore.setState({ canAskForPermission: true });
    // The cast lets undefined past the declared boolean, to imitate a platform that does not give
    // the field.
    platform.requestPermissions.mockResolvedValue({ status: "denied", canAskAgain: canAskAgain as boolean });
    await promptNotificationPermission(setters());
    expect(useNotificationStore.getState()).toMatchObject({ permissionStatus: "denied", canAskForPermission: expected });
  });

  it("leaves the flag to the check when the caller does not pass its setter", async () => {
    useNotificationStore.setState({ canAskForPermission: true });
    platform.requestPermissions.mockResolvedValue({ status: "denied", canAskAgain: false });
    // Leaves out setCanAskForPermission. The platform says false, yet the stored flag stays true,
    // while the status is still updated.
    const { setPermissionStatus, setPushToken } = setters();
    await promptNotificationPermission({ setPermissionStatus, setPushToken });
    expect(useNotificationStore.getState()).toMatchObject({ permissionStatus: "denied", canAskForPermission: true });
  });
});
