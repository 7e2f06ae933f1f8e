// Whether the picks list refreshes when the user pulls it down past its top.
export type CanPullToRefresh = boolean;
