import { useEffect, useRef } from "react";

import type { FocusControl, UseEscapeKey } from "./keyboard.types";

/*
 * One Escape press closes one thing: the innermost of what is open (a chooser over the list, the
 * search over the tab). Whatever opened last is on top of this stack and answers alone.
 */
const escapeStack: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent): void {
  const top = escapeStack[escapeStack.length - 1];
  if (event.key !== "Escape" || event.defaultPrevented || !top) return;
  event.preventDefault();
  top.current();
}

export const useEscapeKey: UseEscapeKey = (onEscape, active = true) => {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const entry = latest;
    // Heard on the way down: a focused text field stops its key events from bubbling up.
    if (escapeStack.length === 0) window.addEventListener("keydown", onKeyDown, true);
    escapeStack.push(entry);
    return () => {
      escapeStack.splice(escapeStack.lastIndexOf(entry), 1);
      if (escapeStack.length === 0) window.removeEventListener("keydown", onKeyDown, true);
    };
  }, [active]);
};

export const focusControl: FocusControl = (control) => {
  const element = control.current as { focus?: () => void } | null;
  element?.focus?.();
};
