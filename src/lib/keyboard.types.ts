import type { RefObject } from "react";

// While `active`, the Escape key calls `onEscape` (web); phones have no such key.
export type UseEscapeKey = (onEscape: () => void, active?: boolean) => void;

// Moves keyboard focus (web) or the screen reader's focus (phones) to a drawn control.
export type FocusControl = (control: RefObject<unknown>) => void;
