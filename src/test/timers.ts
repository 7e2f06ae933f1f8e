import { act } from "@testing-library/react-native";

// Each banner step schedules the next one when it renders, so fake time moves on in small steps.
export function advance(ms: number) {
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    act(() => {
      jest.advanceTimersByTime(50);
    });
  }
}
