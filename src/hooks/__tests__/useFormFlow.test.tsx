/*
 * Runs the shared form flow on top of a real query cache, using a small hook that stands in for a
 * form. A submit triggers the request, a success leads to the optional success step, and the
 * outcome becomes a banner. The cases cover what a reopened form remembers, two submits during one
 * request, and failures in either the request or the step. Since the cache reports to the hook
 * slightly after an attempt resolves, tests wait for that report before they end.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { createTestQueryClient, withQueryClient } from "@/test/queryClient";
import { useFormAction } from "@/utils/endpoint";
import { type FormFlowOptions, useFormFlow } from "../useFormFlow";

const KEY = ["test-form"] as const;

// A form's request through the cache, as the request hooks make it, driven by the shared flow.
function useTestForm(request: () => Promise<string>, options: Omit<FormFlowOptions<string>, "attempt"> = {}) {
  const { isFetching, isLoading, data, error, trigger } = useFormAction({ queryKey: KEY, request });
  // The last outcome the cache told the hook of; it tells a moment after the attempt resolves.
  const told = isFetching ? "running" : (data ?? error?.message ?? "none");
  return { isFetching, isLoading, told, ...useFormFlow({ attempt: trigger, ...options }) };
}

async function untilTold(result: { current: { told: string } }, outcome: string) {
  await waitFor(() => expect(result.current.told).toBe(outcome));
}

// A request that stays open until the test answers it.
function heldRequest() {
  // Each call of the request replaces the resolver, and the returned answer function looks it up
  // late. One held request can thus serve several attempts in turn, each answered separately.
  let answer: (value: string) => void = () => {};
  const request = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
  return { request, answer: (value: string) => answer(value) };
}

it.each([
  ["dropped when its key is given, so the loader shows again", KEY, true],
  ["kept without one, as log-in and registration keep theirs", undefined, false],
])("a success's outcome, when the form opens again, is %s", async (_, freshKey, loadsAgain) => {
  // Both mounts share this wrapper and so one cache, which is how the first form's outcome can
  // still be there when the second opens.
  const wrapper = withQueryClient(createTestQueryClient());
  const first = renderHook(() => useTestForm(async () => "sent", { freshKey }), { wrapper });
  await act(() => first.result.current.submit());
  await untilTold(first.result, "sent");
  first.unmount();

  const held = heldRequest();
  const again = renderHook(() => useTestForm(held.request, { freshKey }), { wrapper });
  let pending: Promise<void> = Promise.resolve();
  act(() => {
    pending = again.result.current.submit();
  });
  // A fetch is running in both cases. isLoading is true only when the cache holds no earlier data,
  // so it tells whether the first outcome was dropped.
  await waitFor(() => expect([again.result.current.isFetching, again.result.current.isLoading]).toEqual([true, loadsAgain]));
  await act(async () => {
    held.answer("sent again");
    await pending;
  });
  await untilTold(again.result, "sent again");
});

it("runs the success step once for a form sent twice while its request runs, and again for the next attempt", async () => {
  const held = heldRequest();
  const afterSuccess = jest.fn();
  const { result } = renderHook(() => useTestForm(held.request, { freshKey: KEY, afterSuccess }), {
    wrapper: withQueryClient(createTestQueryClient()),
  });
  let attempts: Promise<void>[] = [];
  act(() => {
    // Both submits happen before React can render again, so no state shown on the form could hold
    // back the second. They must share one request, and both promises must settle.
    attempts = [result.current.submit(), result.current.submit()];
  });
  await act(async () => {
    held.answer("first");
    await Promise.all(attempts);
  });
  await untilTold(result, "first");
  expect(held.request).toHaveBeenCalledTimes(1);
  expect(afterSuccess.mock.calls).toEqual([["first"]]);

  act(() => {
    // Sharing ends with the running request: a submit after it has settled is a new attempt and
    // earns its own success step.
    attempts = [result.current.submit()];
  });
  await act(async () => {
    held.answer("second");
    await Promise.all(attempts);
  });
  await untilTold(result, "second");
  expect(afterSuccess.mock.calls).toEqual([["first"], ["second"]]);
});

describe("the banner after an attempt", () => {
  // The goesBack option appears in the banner as navigateBack. Without a success step that fails,
  // these values are taken over as given; error banners use their own.
  const SUCCESS = { message: "Saved!", lengthOfTimer: 1500, goesBack: true, alone: true };
  const failStep = () => {
    throw new Error("Storage is full");
  };

  // Each case: the reply (or failure) of the request, the success step, the banner, how often the step ran.
  it.each<[string, string | Error, (() => void) | undefined, object, number]>([
    [
      "a success shows the form's text",
      "sent",
      undefined,
      { type: "success", message: "Saved!", lengthOfTimer: 1500, navigateBack: true, alone: true },
      1,
    ],
    [
      "a failure shows its text for 5000 ms, staying on the form",
      new Error("Server said no"),
      undefined,
      { type: "error", message: "Server said no", lengthOfTimer: 5000, navigateBack: false, alone: false },
      0,
    ],
    [
      "a success step that fails is shown rather than thrown",
      "sent",
      failStep,
      { type: "error", message: "Storage is full", lengthOfTimer: 5000, navigateBack: false, alone: false },
      1,
    ],
  ])("%s", async (_, reply, step, banner, steps) => {
    const afterSuccess = jest.fn(step);
    // The rejection is created when the request is called, so no rejected promise exists before
    // something is there to handle it.
    const request = () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
    const { result } = renderHook(() => useTestForm(request, { success: SUCCESS, afterSuccess }), {
      wrapper: withQueryClient(createTestQueryClient()),
    });
    await act(() => result.current.submit());
    // This waits for the request's own outcome. In the failing-step case that is still "sent",
    // because only the step failed; the error shows in the banner alone.
    await untilTold(result, reply instanceof Error ? reply.message : reply);
    expect(result.current.banner).toMatchObject(banner);
    expect(afterSuccess).toHaveBeenCalledTimes(steps);
  });
});
