// One cache entry per request: keys hold no parameters, so the cache keeps one outcome each.
export const QUERY_KEYS = {
  rizudData: ["rizud-data"],
  helpCenter: ["faq-data"],
  userProfile: ["user-profile"],
  notificationToken: ["notification-token"],
  login: ["user-data"],
  createAccount: ["create-account"],
  forgotPassword: ["forgot-password"],
  changePassword: ["change-password"],
  updateAccount: ["update-account"],
  deleteAccount: ["delete-account"],
  feedback: ["feedback"],
} as const;

export const STALE_TIMES = {
  rizudData: 120_000,
  helpCenter: 300_000,
} as const;

// A request that has not answered by then fails like a lost connection.
export const REQUEST_TIMEOUT_MS = 20_000;
