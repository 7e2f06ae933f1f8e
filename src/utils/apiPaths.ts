// The app requests these, the sample server answers them and the browser tests watch for them:
// one list, so a renamed path cannot leave one of the three asking for the old one.
export const API_PATHS = {
  picks: "/apps/api/rizud/lines.php",
  helpCenter: "/apps/api/rizud/helpCenter.php",
  profile: "/apps/api/profile.php",
  notificationToken: "/apps/api/notificationtoken.php",
  login: "/apps/api/login.php",
  register: "/apps/api/register.php",
  forgotPassword: "/apps/api/forgotpassword.php",
  changePassword: "/apps/api/changepassword.php",
  profileUpdate: "/apps/api/profileupdate.php",
  deleteAccount: "/apps/api/requestAccountCancellation.php",
  feedback: "/apps/api/feedback.php",
} as const;

// The privacy page lives at the root of its host, outside the API.
export const PRIVACY_PAGE_PATH = "/privacy.php";

// Answered only by the sample server started with test controls.
export const TEST_CONTROL_PATHS = { fail: "/__test/fail", reset: "/__test/reset", state: "/__test/state" } as const;
