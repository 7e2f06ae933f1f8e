import type { PermissionStatus } from "@/lib/notifications.types";
import type { UserProfile } from "@/stores/UserStore";

export type MoreMenuRowKey =
  "settings" | "manageAccount" | "notifications" | "featureRequest" | "helpCenter" | "privacyPolicy" | "logOut";

export type MoreMenuRow = { key: MoreMenuRowKey; label: string };

export type MoreMenuState = {
  isSignedIn: boolean;
  hasProfile: boolean;
  // Notifications are not granted and the platform may still show its dialog.
  canPromptForNotifications: boolean;
  isLoggingOut: boolean;
};

export function canPromptForNotifications(permissionStatus: PermissionStatus, canAskForPermission: boolean): boolean {
  return permissionStatus !== "granted" && canAskForPermission;
}

// The More menu's rows, top to bottom, for who is signed in and what the notifications allow.
export function getMoreMenuRows({
  isSignedIn,
  hasProfile,
  canPromptForNotifications: canPrompt,
  isLoggingOut,
}: MoreMenuState): MoreMenuRow[] {
  const rows: (MoreMenuRow | false)[] = [
    { key: "settings", label: "Settings" },
    isSignedIn && hasProfile && { key: "manageAccount", label: "Manage Account" },
    { key: "notifications", label: canPrompt ? "Turn On Notifications" : "Notifications" },
    { key: "featureRequest", label: "Suggest a Feature" },
    { key: "helpCenter", label: "Help Center" },
    { key: "privacyPolicy", label: "Privacy Policy" },
    isSignedIn && { key: "logOut", label: isLoggingOut ? "Logging you out..." : "Log Out" },
  ];
  return rows.filter((row): row is MoreMenuRow => row !== false);
}

// First and last name when either is given, else the user name, else nothing.
export function getDisplayName(profile: Partial<UserProfile> | null | undefined): string {
  const names = [profile?.firstName, profile?.lastName].filter((name): name is string => typeof name === "string" && name !== "");
  if (names.length > 0) return names.join(" ");
  return typeof profile?.username === "string" ? profile.username : "";
}
