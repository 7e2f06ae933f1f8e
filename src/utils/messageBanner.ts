import { bannerText } from "./messages";

// The banner counts down in steps of this length.
export const BANNER_STEP_MS = 100;

// The timer one countdown step after `timer`.
export const stepFrom = (timer: number) => Math.max(timer - BANNER_STEP_MS, 0);

// Long enough to read a failure's sentence or two; a success only confirms, so each form sets its own.
export const FAILURE_BANNER_MS = 5000;

export type BannerLook = "success" | "error";

export type FormBanner = { type: BannerLook; message: string; lengthOfTimer: number };

export type FormSuccessBanner = { message: string; lengthOfTimer: number };

type Outcome = { isSuccess: boolean; isError: boolean; error: unknown };

// A failure as a form's banner shows it: its text less the first "Error: ".
export function getFailureBanner(error: unknown): FormBanner {
  return { type: "error", message: bannerText(error), lengthOfTimer: FAILURE_BANNER_MS };
}

// What a form's banner shows after an attempt: the failure, or the form's own success text; a form
// without one (it leaves the screen instead) shows nothing.
export function getOutcomeBanner(outcome: Outcome, success?: FormSuccessBanner): FormBanner | null {
  if (outcome.isSuccess) return success ? { type: "success", ...success } : null;
  if (outcome.isError) return getFailureBanner(outcome.error);
  return null;
}
