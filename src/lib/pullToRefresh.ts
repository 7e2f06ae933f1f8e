import type { CanPullToRefresh } from "./pullToRefresh.types";

// The native list's refresh control answers a pull past its top.
export const canPullToRefresh = true satisfies CanPullToRefresh;
