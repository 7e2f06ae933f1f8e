import { act, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { settlePromises } from "@/test/timers";

import { WebPage } from "../webPage.web";

const URI = "http://localhost:8080/privacy.php?app=yes";

function renderPage(reachable: Promise<unknown>) {
  global.fetch = jest.fn(() => reachable) as unknown as typeof fetch;
  const onLoad = jest.fn();
  const onError = jest.fn();
  render(<WebPage uri={URI} title="Privacy Policy" hidden={false} onLoad={onLoad} onError={onError} />);
  const frame = screen.UNSAFE_getByType("iframe" as unknown as ComponentType);
  return { frame, onLoad, onError };
}

describe("the page's frame in a browser", () => {
  it("is sandboxed away from the app's origin and storage", () => {
    const { frame } = renderPage(new Promise(() => {}));
    const tokens: string[] = frame.props.sandbox.split(/\s+/);
    expect(tokens).not.toContain("allow-same-origin");
    // Neither may the frame move the app's own window elsewhere.
    expect(tokens.filter((token) => token.startsWith("allow-top-navigation"))).toEqual([]);
    expect(tokens).toEqual(expect.arrayContaining(["allow-scripts", "allow-popups"]));
    expect(frame.props.src).toBe(URI);
  });

  it("reports loaded once both the frame and the check of its address have succeeded", async () => {
    const { frame, onLoad, onError } = renderPage(Promise.resolve({}));
    await settlePromises();
    expect(onLoad).not.toHaveBeenCalled();
    act(() => frame.props.onLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it("reports failed when the address cannot be reached, although the frame says it loaded", async () => {
    const { frame, onLoad, onError } = renderPage(Promise.reject(new TypeError("Failed to fetch")));
    act(() => frame.props.onLoad());
    await settlePromises();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
  });
});
