/*
 * Checks that eligibility for the primer is worked out again whenever either store changes,
 * without a new mount. One hook instance stays mounted while the rejection time and the permission
 * flag are changed in turn.
 */
import { act, renderHook } from "@testing-library/react-native";

import { checkIfEligibleForNotificationPrimer } from "@/hooks/notificationPrimer";
import { useNotificationStore } from "@/stores/NotificationStore";
import { useSettingsStore } from "@/stores/SettingsStore";

describe("checkIfEligibleForNotificationPrimer", () => {
  beforeEach(() => {
    useNotificationStore.setState({ permissionStatus: "undetermined", canAskForPermission: true });
    useSettingsStore.setState({ lastRejectedNotifications: null });
  });

  it("follows the stores as they change", async () => {
    const { result } = renderHook(() => checkIfEligibleForNotificationPrimer());
    expect(result.current).toBe(true);
    // A rejection at this very moment makes the user ineligible, and clearing it restores
    // eligibility. That return to true shows the next false comes from canAskForPermission alone.
    await act(async () => useSettingsStore.setState({ lastRejectedNotifications: Date.now() }));
    expect(result.current).toBe(false);
    await act(async () => useSettingsStore.setState({ lastRejectedNotifications: null }));
    expect(result.current).toBe(true);
    await act(async () => useNotificationStore.setState({ canAskForPermission: false }));
    expect(result.current).toBe(false);
  });
});
