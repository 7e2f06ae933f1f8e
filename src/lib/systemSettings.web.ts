import type { OpenAppSettings } from "./systemSettings.types";

// A browser offers no settings page of the app to open.
export const openAppSettings: OpenAppSettings = () => Promise.reject(new Error("A browser has no system settings to open."));
