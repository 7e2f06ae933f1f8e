/*
 * Drives the card through its two buttons and its hidden state, with the real stores and a mocked
 * notification platform. Each case starts from store values that make the card eligible, changes
 * them by a press or directly, and then looks at whether anything is still drawn.
 */
import { fireEvent, fireEventAsync, render, screen } from "@testing-library/react-native";

import { NotificationPrimer } from "@/components/picks/NotificationPrimer";
import { useNotificationStore } from "@/stores/NotificationStore";
import { useSettingsStore } from "@/stores/SettingsStore";

jest.mock("@/lib/notifications", () => ({
  notificationPlatform: {
    isPhysicalDevice: () => true,
    requestPermissions: jest.fn(),
    getPushToken: jest.fn(async () => ({ data: "ExponentPushToken[1]" })),
  },
}));
/**
 * requestPermissions is created inside the mock factory, so it is fetched back from the module
 * here for the cases to set its answer.
 */
const platform = jest.requireMock("@/lib/notifications").notificationPlatform as { requestPermissions: jest.Mock };

const TITLE = "Get notified when PrizeRizud releases discounted lines";

// The stores outlive a render, so a refusal stored by one case would otherwise hide the card in
// the next.
beforeEach(() => {
  useNotificationStore.setState({ permissionStatus: "undetermined", canAskForPermission: true, pushToken: null });
  useSettingsStore.setState({ lastRejectedNotifications: null });
});

it("Not Right Now stores the time and hides the card at once", () => {
  const before = Date.now();
  render(<NotificationPrimer />);
  expect(screen.getByText(TITLE)).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Not Right Now" }));
  expect(useSettingsStore.getState().lastRejectedNotifications).toBeGreaterThanOrEqual(before);
  expect(screen.queryByText(TITLE)).toBeNull();
});

// The last column says whether the card stays. A grant and a final refusal both remove it; a
// denial with canAskAgain true leaves something to ask.
it.each([
  ["a refusal after which the system will not ask again", { status: "denied", canAskAgain: false }, false],
  ["a granted permission", { status: "granted", canAskAgain: true }, false],
  ["a refusal the system may still ask about", { status: "denied", canAskAgain: true }, true],
])("Turn On Notifications with %s", async (_, answer, stays) => {
  platform.requestPermissions.mockResolvedValue(answer);
  render(<NotificationPrimer />);
  // The async press lets the permission answer and the store writes that follow it settle before
  // the title is looked for.
  await fireEventAsync.press(screen.getByRole("button", { name: "Turn On Notifications" }));
  expect(screen.queryByText(TITLE) !== null).toBe(stays);
});

it("shows nothing when not eligible", () => {
  useNotificationStore.setState({ canAskForPermission: false });
  render(<NotificationPrimer />);
  expect(screen.toJSON()).toBeNull();
});
