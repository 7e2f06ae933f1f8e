/*
 * Checks the close button that modal screens show on platforms other than Android. The platform
 * test, the Escape key hook and the router are all mocked, so each test picks a platform, renders
 * the header and reads what was drawn or called. The Escape handler is taken from the mocked
 * hook's arguments and called directly.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { ModalHeader } from "@/components/ui/ModalHeader";
import { useEscapeKey } from "@/lib/keyboard";
import { isAndroidDevice } from "@/lib/platform";
import { router } from "@/test/router";

jest.mock("@/lib/platform", () => ({ isAndroidDevice: jest.fn(), isIOSDevice: jest.fn() }));
jest.mock("@/lib/keyboard", () => ({ useEscapeKey: jest.fn() }));
jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

const onAndroid = jest.mocked(isAndroidDevice);

beforeEach(() => jest.clearAllMocks());

const escapeKey = jest.mocked(useEscapeKey);

it("draws nothing on Android, and leaves the Escape key alone", () => {
  onAndroid.mockReturnValue(true);
  render(<ModalHeader />);
  expect(screen.queryByRole("button")).toBeNull();
  // The hook runs on Android too, since hooks cannot be skipped; its second argument is what
  // switches it off.
  expect(escapeKey).toHaveBeenLastCalledWith(expect.any(Function), false);
});

describe("elsewhere", () => {
  // Clearing mocks keeps their return values, so the true set by the Android test would otherwise
  // carry over.
  beforeEach(() => onAndroid.mockReturnValue(false));

  it("floats its close mark above the screen with a wider touch area", () => {
    render(<ModalHeader />);
    const close = screen.getByRole("button", { name: "Close" });
    // Laid out around the mark, so a browser gets it too, and pulled back so the mark stays put.
    expect(close).toHaveStyle({
      paddingTop: 16,
      paddingBottom: 16,
      paddingLeft: 16,
      paddingRight: 16,
      marginTop: -16,
      marginRight: -16,
    });
    expect(screen.getByTestId("modal-header")).toHaveStyle({
      position: "absolute",
      zIndex: 50,
      paddingTop: 16,
      paddingRight: 14,
    });
  });

  it("closes on the Escape key as on the mark", () => {
    router.canGoBack.mockReturnValue(true);
    render(<ModalHeader />);
    // No key is pressed: the handler and its active flag come from the hook's latest call, and the
    // empty array covers the case of no call.
    const [onEscape, active] = escapeKey.mock.lastCall ?? [];
    expect(active).toBe(true);
    onEscape?.();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["goes back one screen", true, "back"],
    ["opens the Best Rizud tab when nothing is behind it", false, "replace"],
  ] as const)("%s", (_, canGoBack, call) => {
    // Whether there is a screen behind decides between the router's back and replace.
    router.canGoBack.mockReturnValue(canGoBack);
    render(<ModalHeader />);
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(router[call]).toHaveBeenCalledTimes(1);
  });
});
