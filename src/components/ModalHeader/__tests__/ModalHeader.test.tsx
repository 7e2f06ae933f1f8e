/*
 * Renders the close header with the platform check and the router mocked, so each test picks its
 * platform. The press tests go through the real back helper and watch which mocked router method
 * it calls.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { ModalHeader } from "@/components/ModalHeader";
import { isAndroidDevice } from "@/lib/platform";

jest.mock("@/lib/platform", () => ({ isAndroidDevice: jest.fn(), isIOSDevice: jest.fn() }));
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

const onAndroid = jest.mocked(isAndroidDevice);

// Clearing drops recorded calls but keeps return values, so the true set by the Android test would
// last. That is why the group below sets false before each of its tests.
beforeEach(() => jest.clearAllMocks());

it("draws nothing on Android", () => {
  onAndroid.mockReturnValue(true);
  render(<ModalHeader />);
  expect(screen.queryByRole("button")).toBeNull();
});

describe("elsewhere", () => {
  beforeEach(() => onAndroid.mockReturnValue(false));

  it("floats its close mark above the screen with a wider touch area", () => {
    render(<ModalHeader />);
    const close = screen.getByRole("button", { name: "Close" });
    expect(close.props.hitSlop).toBe(16);
    expect(screen.getByTestId("modal-header")).toHaveStyle({ position: "absolute", zIndex: 50, paddingTop: 16, paddingRight: 14 });
  });

  it.each([
    ["goes back one screen", true, "back"],
    ["opens the Best Rizud tab when nothing is behind it", false, "replace"],
  ] as const)("%s", (_, canGoBack, call) => {
    // With true the press must end in back, with false in replace, each exactly once.
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    render(<ModalHeader />);
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(mockRouter[call]).toHaveBeenCalledTimes(1);
  });
});
