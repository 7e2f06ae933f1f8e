import * as Device from "expo-device";
import * as ScreenOrientation from "expo-screen-orientation";

import type { LockOrientation } from "./orientation.types";

// Tablets turn freely; phones (and devices that cannot tell) stay upright in portrait.
export const lockOrientationForDevice: LockOrientation = async () => {
  try {
    const deviceType = await Device.getDeviceTypeAsync();
    if (deviceType === Device.DeviceType.TABLET) {
      await ScreenOrientation.unlockAsync();
    } else {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    }
  } catch (error) {
    console.log("Failed to lock screen orientation:", error);
  }
};
