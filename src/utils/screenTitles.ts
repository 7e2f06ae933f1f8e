/*
 * What each screen is called, by its route name: the More screens' header titles, the tabs' labels
 * and, in a browser, the tab's title. The modal screens and the create-account screen show no
 * title in their headers; their names here only label the browser tab.
 */
export const SCREEN_TITLES = {
  index: "Best Rizud",
  more: "More",
  "create-account": "Create An Account",
  login: "Log In",
  "forgot-password": "Forgot Password",
  "(picks)/rizud-explainer": "How Our Rizud Work",
  "(picks)/player": "Player",
  "(more)/settings": "Settings",
  "(more)/manage-account": "Manage Your Account",
  "(more)/account-details": "Personal Information",
  "(more)/change-password": "Change Your Password",
  "(more)/delete-account": "Delete Your Account",
  "(more)/help-center": "Help Center",
  "(more)/feature-request": "Suggest a Feature",
  "(more)/issue-report": "Report an Issue",
  "(more)/manage-notifications": "Manage Your Notifications",
  "(more)/privacy-policy": "Privacy Policy",
} as const;

export type ScreenName = keyof typeof SCREEN_TITLES;

export const APP_NAME = "Zorvanta Rizud";

// The browser tab's title for the shown screen's title option; a screen without one keeps the app's name.
export function getDocumentTitle(screenTitle: unknown): string {
  return typeof screenTitle === "string" && screenTitle.trim() !== "" ? screenTitle : APP_NAME;
}
