import { act } from "@testing-library/react-native";

// Each banner step schedules the next one when it renders, so fake time moves on in small steps.
export function advance(ms: number) {
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    act(() => {
      jest.advanceTimersByTime(50);
    });
  }
}

// The list's layout passes and the animation stand-ins' calls back to JS run on real timers after
// the update that caused them; this lets them land inside act.
export async function settleFrames(ms = 50): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

// Lets the promises a render or an event set going settle inside act, so that a check that
// something did not happen runs after it had the chance to.
export async function settlePromises(): Promise<void> {
  await act(() => Promise.resolve());
}
