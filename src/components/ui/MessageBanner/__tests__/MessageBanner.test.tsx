/*
 * Exercises the message banner with fake timers, covering its countdown, drawing, spoken
 * announcements, progress bar and the hook that feeds it. Harness owns timer, type and message
 * like a real screen, so each step the banner asks for comes back to it as a new prop. The tests
 * push time forward with advance, then read the screen, the mocked router and two module-level
 * records, timerValues and probed. Layout does not happen by itself here, so a bar width means
 * something only after measure has been called.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { MessageBanner, type MessageBannerType, useMessageBanner } from "@/components/ui/MessageBanner";
import { router } from "@/test/router";
import { advance } from "@/test/timers";

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported binding.
jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

const BANNER_WIDTH = 300;

type HarnessProps = {
  length: number;
  start?: number;
  /**
   * "info" stands for a type the banner has no look for; it is neither empty nor one of the two
   * known types.
   */
  type?: MessageBannerType | "info";
  message?: string;
  navigateBack?: boolean;
  // Re-renders the caller every 50 ms with fresh setter functions, as a busy screen would.
  rerenderEvery50ms?: boolean;
};

/**
 * Harness puts its raw state setter here on mount, so a test can change the timer from outside.
 * Such a write skips timerValues, which records only what the banner itself asks for.
 */
const controls: { setTimer: (timer: number) => void } = { setTimer: () => {} };
const timerValues: number[] = [];

// Holds the banner's state the way a screen does and records every timer value it is handed.
function Harness({
  length,
  start = length,
  type = "success",
  message = "Saved.",
  navigateBack,
  rerenderEvery50ms,
}: HarnessProps) {
  const [timer, setTimer] = useState(start);
  // Widened to string because the banner clears its type to "" and one test passes "info".
  const [bannerType, setType] = useState<string>(type);
  const [text, setMessage] = useState(message);
  const [, setTick] = useState(0);
  useEffect(() => {
    controls.setTimer = setTimer;
  }, []);
  // Each tick re-renders Harness, which hands the banner new inline setters while timer, type and
  // message stay the same.
  useEffect(() => {
    if (!rerenderEvery50ms) return;
    const interval = setInterval(() => setTick((tick) => tick + 1), 50);
    return () => clearInterval(interval);
  }, [rerenderEvery50ms]);
  return (
    <>
      <MessageBanner
        lengthOfTimer={length}
        timer={timer}
        setTimer={(value) => {
          timerValues.push(value);
          setTimer(value);
        }}
        type={bannerType}
        setType={(value) => setType(value)}
        message={text}
        setMessage={(value) => setMessage(value)}
        navigateBack={navigateBack}
      />
      <Probe type={bannerType} message={text} />
    </>
  );
}

/**
 * Written by Probe's effect, so it holds the state after the last commit even when the banner
 * draws nothing. It is not reset between tests; mounting a new Harness overwrites it.
 */
let probed = { type: "", message: "" };
function Probe({ type, message }: { type: string; message: string }) {
  useEffect(() => {
    probed = { type, message };
  }, [type, message]);
  return null;
}

/**
 * Delivers the layout event a device would send. Without it the banner's width stays 0, and so
 * does the bar's target.
 */
function measure() {
  fireEvent(screen.getByTestId("message-banner"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: BANNER_WIDTH, height: 40 } },
  });
}

function barWidth() {
  return getAnimatedStyle(screen.getByTestId("message-banner-bar")).width;
}

// The fake clock has to be in place before render, because the banner sets its first timeout in a
// mount effect. The router mock and timerValues are shared by the whole module, so they are
// emptied too.
beforeEach(() => {
  jest.useFakeTimers();
  router.back.mockClear();
  timerValues.length = 0;
});
afterEach(() => jest.useRealTimers());

describe("countdown", () => {
  // The end falls on a step boundary, so a length is rounded up to whole 100 ms steps: 1050 still
  // has 50 left after ten steps, and the eleventh ends it at 1100.
  it.each([
    ["a whole number of steps", 1500, 1500],
    ["a length that is not a multiple of the step", 1050, 1100],
    ["a length shorter than one step", 50, 100],
  ])("ends %s once, at the last step, and goes back one screen", (_, length, endsAt) => {
    render(<Harness length={length} navigateBack />);

    // Half a step before the end: for 1050 this is 1050 ms, when the nominal length is over but
    // the last step is still pending.
    advance(endsAt - 50);
    expect(screen.getByText("Saved.")).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();

    advance(50);
    expect(screen.queryByTestId("message-banner")).toBeNull();
    expect(probed).toEqual({ type: "", message: "" });
    expect(router.back).toHaveBeenCalledTimes(1);

    // A further second shows that the end does not repeat and that no step runs below 0.
    advance(1000);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(Math.min(...timerValues)).toBe(0);
    expect(timerValues.filter((value) => value === 0)).toHaveLength(1);
  });

  it("clears the banner without going back when navigateBack is off", () => {
    render(<Harness length={500} />);
    advance(500);
    expect(probed).toEqual({ type: "", message: "" });
    expect(router.back).not.toHaveBeenCalled();
  });

  // Two re-renders fall within each 100 ms step. If a new setter restarted the pending timeout, no
  // step would ever complete and the banner would stay up.
  it("keeps counting while the caller re-renders with new setter functions", () => {
    render(<Harness length={1000} navigateBack rerenderEvery50ms />);
    advance(1000);
    expect(screen.queryByTestId("message-banner")).toBeNull();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // The timer is at 4000 when it is set to 0. That change cancels the pending step and counts as a
  // real end, so the screen goes back as well.
  it("ends at once when the caller sets the timer to 0 mid-way", () => {
    render(<Harness length={5000} navigateBack />);
    advance(1000);
    act(() => controls.setTimer(0));
    expect(screen.queryByTestId("message-banner")).toBeNull();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // After 600 ms the timer is at 400. Setting 1000 drops the pending step and starts a full
  // countdown, so 900 ms later 100 is left and the banner is still up.
  it("restarts from a new timer set while it runs", () => {
    render(<Harness length={1000} />);
    advance(600);
    act(() => controls.setTimer(1000));
    advance(900);
    expect(screen.getByText("Saved.")).toBeTruthy();
    advance(100);
    expect(screen.queryByTestId("message-banner")).toBeNull();
  });
});

// The banner treats its first run apart from later changes: a mount at 0 only clears the state,
// while reaching 0 from another value may also leave the screen.
describe("first build", () => {
  it("at timer 0 clears type and message but stays on the screen", () => {
    render(<Harness length={2000} start={0} navigateBack />);
    expect(probed).toEqual({ type: "", message: "" });
    expect(router.back).not.toHaveBeenCalled();
  });

  // The mount has already emptied type and message, so nothing is drawn during this countdown. The
  // effects still run in a component that returns null, and the step from 100 to 0 is a change.
  it("at timer 0 still goes back after a later countdown ends", () => {
    render(<Harness length={200} start={0} navigateBack />);
    act(() => controls.setTimer(200));
    advance(200);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // Steps need a timer above 0 and the end needs exactly 0, so a negative timer triggers neither.
  // The caller's type and message stay as they were.
  it("below 0 neither counts nor ends", () => {
    render(<Harness length={1000} start={-100} navigateBack />);
    advance(500);
    expect(timerValues).toEqual([]);
    expect(probed).toEqual({ type: "success", message: "Saved." });
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe("drawing", () => {
  it.each([
    ["an empty type", "" as const, "Saved."],
    ["an empty message", "error" as const, ""],
  ])("draws nothing for %s", (_, type, message) => {
    render(<Harness length={1000} type={type} message={message} />);
    expect(screen.queryByTestId("message-banner")).toBeNull();
  });

  it.each([
    ["success", "#047857", "#065f46"],
    ["error", "#f43f5e", "#9f1239"],
  ] as const)("colours a %s banner's bar and text", (type, bar, text) => {
    render(<Harness length={1000} type={type} />);
    expect(screen.getByText("Saved.")).toHaveStyle({ color: text, fontSize: 14 });
    expect(getAnimatedStyle(screen.getByTestId("message-banner-bar")).backgroundColor).toBe(bar);
  });

  // Only an empty type removes the banner altogether. An unknown one keeps the measured outer view
  // but gets no box, text or bar.
  it("leaves another type's area empty", () => {
    render(<Harness length={1000} type="info" />);
    expect(screen.getByTestId("message-banner")).toBeTruthy();
    expect(screen.queryByText("Saved.")).toBeNull();
  });
});

describe("screen readers", () => {
  // Installed once while the describe body runs and kept for the rest of the file, hence the
  // clearing before each test.
  const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility");
  beforeEach(() => announce.mockClear());

  it.each([
    ["error", "alert"],
    ["success", "status"],
  ] as const)("a %s banner is an %s holding its text", (type, role) => {
    render(<Harness length={1000} type={type} />);
    expect(screen.getByRole(role)).toHaveTextContent("Saved.");
    expect(screen.queryByRole(role === "alert" ? "status" : "alert")).toBeNull();
  });

  // An announcement needs the timer to equal the full length. After 500 ms it has gone from 1000
  // to 500, so only the first render qualified.
  it("is told once per show, not at every step of the countdown", () => {
    render(<Harness length={1000} type="error" message="Wrong password." />);
    advance(500);
    expect(announce.mock.calls).toEqual([["Wrong password."]]);
  });

  // The steps in between took the timer off its full length; returning to 1000 makes it a new show
  // although the text is the same.
  it("is told again when the same text is shown anew", () => {
    render(<Harness length={1000} type="error" message="Wrong password." />);
    advance(500);
    act(() => controls.setTimer(1000));
    expect(announce).toHaveBeenCalledTimes(2);
  });

  it("says nothing for a banner that is not shown", () => {
    render(<Harness length={1000} start={0} type="error" />);
    advance(200);
    expect(announce).not.toHaveBeenCalled();
  });
});

describe("progress bar", () => {
  // A caller that never applies the steps holds the timer where it was built.
  function StaticBanner({ timer, length }: { timer: number; length: number }) {
    // The setters do nothing, so the timer prop never moves and the bar settles at one width that
    // can be checked exactly.
    return (
      <MessageBanner
        lengthOfTimer={length}
        timer={timer}
        setTimer={() => {}}
        type="success"
        setType={() => {}}
        message="Saved."
        setMessage={() => {}}
      />
    );
  }

  it("is 0 wide until the banner is measured", () => {
    render(<StaticBanner timer={1000} length={1000} />);
    advance(200);
    expect(barWidth()).toBe(0);
  });

  // Width is the measured 300 times timer / length, held between 0 and 1: 2500 of 5000 gives 150,
  // 3000 of 2000 is capped at 300, and a length of 0 gives 0 without dividing.
  it.each([
    [1000, 1000, BANNER_WIDTH],
    [2500, 5000, BANNER_WIDTH / 2],
    [100, 400, BANNER_WIDTH / 4],
    [3000, 2000, BANNER_WIDTH],
    [500, 0, 0],
  ])("at timer %i of %i is %i wide", (timer, length, width) => {
    render(<StaticBanner timer={timer} length={length} />);
    measure();
    // The bar glides to its target over one step, so its width is final only after 100 ms.
    advance(100);
    expect(barWidth()).toBeCloseTo(width);
  });

  // At 500 ms the target is 150, but the bar may still be gliding there from the 180 of the step
  // before. That is why a range of 150 to 180 is accepted.
  it("shrinks as the countdown runs", () => {
    render(<Harness length={1000} />);
    measure();
    advance(100);
    const early = barWidth() as number;
    advance(400);
    const later = barWidth() as number;
    expect(later).toBeLessThan(early);
    expect(later).toBeGreaterThanOrEqual(BANNER_WIDTH * 0.5);
    expect(later).toBeLessThanOrEqual(BANNER_WIDTH * 0.6);
  });
});

describe("useMessageBanner", () => {
  // Filled by Screen's effect, so render has to come before the first call; until then it does
  // nothing.
  let show: ReturnType<typeof useMessageBanner>["showBanner"] = () => {};

  function Screen() {
    const { banner, showBanner } = useMessageBanner();
    useEffect(() => {
      show = showBanner;
    }, [showBanner]);
    // Only a success leaves the screen when it ends; an error just disappears.
    return <MessageBanner {...banner} navigateBack={banner.type === "success"} />;
  }

  // The error is at 4200 when the success is shown. Within act the new render waits for the
  // callback to return, so the error's timeout still fires and asks for 4100 after 1500 was set.
  // The success must nevertheless last its own 1500 ms.
  it("counts a new banner down from its own length, even when a step of the one before fires first", () => {
    render(<Screen />);
    act(() => show("error", "Please try again.", 5000));
    advance(800);
    // A banner shown after a request lands with the next render; the failure's pending step fires before it.
    act(() => {
      show("success", "Sent.", 1500);
      jest.advanceTimersByTime(100);
    });
    // Its countdown runs from that render on.
    advance(1450);
    expect(screen.getByText("Sent.")).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
    advance(50);
    expect(screen.queryByTestId("message-banner")).toBeNull();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // The second show sets the timer to the 1000 it already has. If the pending step were discarded,
  // the timer would not change, the effect that depends on it would not run again and the
  // countdown would stall. Here 100 and 900 ms add up to the normal end.
  it("keeps counting when the same banner is shown again before its first step", () => {
    render(<Screen />);
    act(() => show("error", "Please try again.", 1000));
    act(() => {
      show("error", "Please try again.", 1000);
      jest.advanceTimersByTime(100);
    });
    advance(900);
    expect(screen.queryByTestId("message-banner")).toBeNull();
  });
});
