import { act } from "@testing-library/react-native";
import { useEffect } from "react";

/*
 * Stands in for the navigator's focus: a focus effect runs while the screen is focused and is
 * cleaned up when it is left, as expo-router's useFocusEffect does. Tests mock the router with
 * this hook and move the focus with setScreenFocused.
 */
const screen = { isFocused: true, listeners: new Set<() => void>() };

export function useFocusEffect(effect: () => void | (() => void)): void {
  useEffect(() => {
    let cleanup = screen.isFocused ? effect() : undefined;
    const onChange = () => {
      if (screen.isFocused) cleanup = effect();
      else cleanup?.();
    };
    screen.listeners.add(onChange);
    return () => {
      screen.listeners.delete(onChange);
      cleanup?.();
    };
  }, [effect]);
}

export function setScreenFocused(isFocused: boolean): void {
  act(() => {
    screen.isFocused = isFocused;
    screen.listeners.forEach((listener) => listener());
  });
}

// The screen is focused again before each test, without telling listeners of a test that ended.
export function resetScreenFocus(): void {
  screen.isFocused = true;
}
