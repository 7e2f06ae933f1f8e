// Forgets what the platform recorded of requests whose addresses carried a password; called once
// such a request has been answered or has failed. Never throws.
export type ForgetRequestTimings = () => void;
