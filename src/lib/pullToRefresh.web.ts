import type { CanPullToRefresh } from "./pullToRefresh.types";

// The pull is a touch gesture of the native list; a browser's list has no refresh control.
export const canPullToRefresh = false satisfies CanPullToRefresh;
