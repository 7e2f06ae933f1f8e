import { Linking } from "react-native";

// The lint resolver reads both paths as the browser twin; Jest loads the native module for the first.
// eslint-disable-next-line import/no-duplicates
import { openAppSettings } from "../systemSettings";
// eslint-disable-next-line import/no-duplicates
import { openAppSettings as openInBrowser } from "../systemSettings.web";

it("opens the app's own settings page through the platform's public call", async () => {
  jest.mocked(Linking.openSettings).mockResolvedValueOnce(undefined);
  await expect(openAppSettings()).resolves.toBeUndefined();
  expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  expect(Linking.openURL).not.toHaveBeenCalled();
});

it("passes the platform's refusal on", async () => {
  jest.mocked(Linking.openSettings).mockRejectedValueOnce(new Error("Unable to open settings"));
  await expect(openAppSettings()).rejects.toThrow("Unable to open settings");
});

it("fails in a browser, which has no settings page to open", async () => {
  await expect(openInBrowser()).rejects.toThrow();
});
