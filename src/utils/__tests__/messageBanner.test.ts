/*
 * Checks what banner a form shows once its attempt ends, and how the banner's timer counts down.
 * The outcome flags choose between success, error and no banner; the success text and time come
 * from the form, while errors bring their own text and a fixed time of 5000.
 */
import { getOutcomeBanner, stepFrom } from "../messageBanner";

const SAVED = { message: "Saved!", lengthOfTimer: 1500 };
const FAILED = { isSuccess: false, isError: true };

describe("getOutcomeBanner", () => {
  // An Error turned into text starts with "Error: ", and only that first prefix is removed:
  // "Error: Error: twice" leaves "Error: twice". A thrown string has no prefix and stays whole.
  // Without a success text a success gives null, but a failure is still shown.
  it.each<[string, Parameters<typeof getOutcomeBanner>[0], typeof SAVED | undefined, ReturnType<typeof getOutcomeBanner>]>([
    [
      "a success with the form's text",
      { isSuccess: true, isError: false, error: null },
      SAVED,
      { type: "success", message: "Saved!", lengthOfTimer: 1500 },
    ],
    ["a success of a form that leaves instead", { isSuccess: true, isError: false, error: null }, undefined, null],
    [
      "a failure, less its first prefix",
      { ...FAILED, error: new Error("Error: twice") },
      SAVED,
      { type: "error", message: "Error: twice", lengthOfTimer: 5000 },
    ],
    [
      "a failure of a form without a success text",
      { ...FAILED, error: new Error("No User ID") },
      undefined,
      { type: "error", message: "No User ID", lengthOfTimer: 5000 },
    ],
    [
      "a failure that is no Error",
      { ...FAILED, error: "plain text" },
      SAVED,
      { type: "error", message: "plain text", lengthOfTimer: 5000 },
    ],
    ["an attempt that ended neither way", { isSuccess: false, isError: false, error: null }, SAVED, null],
  ])("%s", (_, outcome, success, banner) => {
    expect(getOutcomeBanner(outcome, success)).toEqual(banner);
  });
});

// Each step takes off 100 and stops at 0, so 50 leaves 0 rather than -50.
it.each([
  [5000, 4900],
  [150, 50],
  [50, 0],
  [0, 0],
])("one countdown step from %i leaves %i", (timer, next) => {
  expect(stepFrom(timer)).toBe(next);
});
