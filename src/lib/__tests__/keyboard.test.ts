import { renderHook } from "@testing-library/react-native";

import { useEscapeKey } from "../keyboard.web";

// The test renderer's window has no events: a bare EventTarget stands in for the page's.
const page = new EventTarget();
beforeAll(() => {
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
});

const press = (key: string) => {
  const event = Object.assign(new Event("keydown", { cancelable: true }), { key });
  page.dispatchEvent(event);
  return event;
};

describe("the Escape key on the web", () => {
  it("closes only what opened last, then what is under it once that is gone", () => {
    const outer = jest.fn();
    const inner = jest.fn();
    renderHook(() => useEscapeKey(outer));
    const top = renderHook(() => useEscapeKey(inner));
    expect(press("Escape").defaultPrevented).toBe(true);
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
    top.unmount();
    press("Escape");
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([1, 1]);
  });

  it("ignores other keys and listens only while active", () => {
    const onEscape = jest.fn();
    const { rerender, unmount } = renderHook(({ active }: { active: boolean }) => useEscapeKey(onEscape, active), {
      initialProps: { active: false },
    });
    press("Escape");
    rerender({ active: true });
    press("Enter");
    expect(onEscape).not.toHaveBeenCalled();
    press("Escape");
    expect(onEscape).toHaveBeenCalledTimes(1);
    unmount();
    press("Escape");
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it("calls the newest handler a render gave it", () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ handler }: { handler: () => void }) => useEscapeKey(handler), {
      initialProps: { handler: first },
    });
    rerender({ handler: second });
    press("Escape");
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
