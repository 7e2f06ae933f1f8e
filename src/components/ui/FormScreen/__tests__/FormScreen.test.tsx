/*
 * Runs the form frame together with the real flow and action hooks, in place of testing it with
 * hand-made banners. A small form sends a request supplied by each test, and the tests follow the
 * outcome through the loader, the banner, the fields and the call to go back. Success tests use
 * fake timers, because how long the banner stays is part of what they check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { FormButton } from "@/components/ui/FormButton";
import { FormField } from "@/components/ui/FormField";
import { FormScreen, type FormScreenLayout } from "@/components/ui/FormScreen";
import { Text } from "@/components/ui/Text";
import { type FormSuccess, useFormFlow } from "@/hooks/useFormFlow";
import { createTestQueryClient, withQueryClient } from "@/test/queryClient";
import { router } from "@/test/router";
import { advance } from "@/test/timers";
import { useFormAction } from "@/utils/endpoint";

jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

/**
 * The failure test runs once for each layout listed here.
 */
const LAYOUTS: FormScreenLayout[] = ["modal", "page", "brand", "sheet"];

type TestFormProps = { layout: FormScreenLayout; request: () => Promise<string>; success?: FormSuccess };

// The smallest form: one field, its button and a link under the banner.
function TestForm({ layout, request, success }: TestFormProps) {
  const [name, setName] = useState("");
  const { isLoading, isFetching, data, error, trigger } = useFormAction({ queryKey: ["test-form"], request });
  // Pressing Send calls submit, which attempts the action's trigger; the flow answers with the
  // banner, while the action's own isLoading decides the loader.
  const { banner, submit } = useFormFlow({ attempt: trigger, freshKey: ["test-form"], success });
  // The last outcome the cache told the form of; it tells a moment after the attempt resolves.
  const told = isFetching ? "running" : (data ?? error?.message ?? "none");
  return (
    <FormScreen
      layout={layout}
      banner={banner}
      loading={isLoading ? "Sending..." : null}
      footer={<Text>Need help?</Text>}
      below={<Text>{`Told: ${told}`}</Text>}
    >
      <FormField value={name} setValue={setName} placeholder="Name" />
      <FormButton label="Send" onPress={submit} />
    </FormScreen>
  );
}

function renderForm(props: TestFormProps) {
  // A new client for each render keeps one test's cached outcome from showing up in the next,
  // since all of them use the same query key.
  const Wrapper = withQueryClient(createTestQueryClient());
  render(
    <Wrapper>
      <TestForm {...props} />
    </Wrapper>,
  );
}

const send = () => fireEvent.press(screen.getByRole("button", { name: "Send" }));

beforeEach(() => router.back.mockReset());
afterEach(() => jest.useRealTimers());

it.each(LAYOUTS)("%s: a failure shows its text and keeps the field and the footer", async (layout) => {
  renderForm({ layout, request: () => Promise.reject(new Error("Server said no")) });
  fireEvent.changeText(screen.getByLabelText("Name"), "Ann");
  send();
  expect(await screen.findByText("Server said no")).toBeTruthy();
  // The banner and the cache report separately, so both are awaited; the later update then lands
  // inside the test.
  expect(await screen.findByText("Told: Server said no")).toBeTruthy();
  expect(screen.getByLabelText("Name").props.value).toBe("Ann");
  expect(screen.getByText("Need help?")).toBeTruthy();
});

// On modal and brand the frame returns the loader alone, so the banner goes with the form. A page
// swaps only the column's content and draws the banner again below the loader.
it.each<[FormScreenLayout, boolean]>([
  ["modal", false],
  ["brand", false],
  ["page", true],
])("%s: while the request runs the loader stands in for the form; the banner stays under it: %p", async (layout, bannerStays) => {
  // Holds the second request's resolve function once that request starts, so the test decides when
  // the loading ends.
  let answer: (value: string) => void = () => {};
  // The first reply fails to put a banner on screen, which the second run then keeps or hides. The
  // second stays pending, so the loader cannot vanish before the checks are done.
  const replies = [() => Promise.reject(new Error("Server said no")), () => new Promise<string>((resolve) => (answer = resolve))];
  // Each send takes one reply off the list, so the test can send exactly twice; a third would find
  // nothing to call.
  renderForm({ layout, request: () => replies.shift()!() });
  send();
  expect(await screen.findByText("Server said no")).toBeTruthy();
  send();
  expect(await screen.findByText("Sending...")).toBeTruthy();
  expect(screen.queryByLabelText("Name")).toBeNull();
  expect(screen.queryByText("Need help?")).toBeNull();
  expect(screen.queryByText("Server said no") !== null).toBe(bannerStays);
  await act(async () => answer("sent"));
  expect(await screen.findByLabelText("Name")).toBeTruthy();
  expect(await screen.findByText("Told: sent")).toBeTruthy();
});

it.each<[string, FormSuccess, boolean]>([
  ["alone, in the fields' place,", { message: "Email Sent!", lengthOfTimer: 2000, goesBack: true, alone: true }, false],
  ["under the fields", { message: "Email Sent!", lengthOfTimer: 2000, goesBack: true }, true],
])("a success shown %s goes back once its time is up", async (_, success, fieldsShown) => {
  // Fake time must be on before the form is sent, or the banner's timer would run on the real
  // clock and advancing would not reach it.
  jest.useFakeTimers();
  renderForm({ layout: "modal", request: async () => "sent", success });
  send();
  expect(await screen.findByText("Email Sent!")).toBeTruthy();
  expect(await screen.findByText("Told: sent")).toBeTruthy();
  expect(screen.queryByLabelText("Name") !== null).toBe(fieldsShown);
  // Finding the texts may have let a step or two of fake time pass.
  advance(1800);
  expect(router.back).not.toHaveBeenCalled();
  // 1800 + 300 = 2100 ms passes the 2000 ms limit, while stopping at 1800 left 200 ms of room for
  // time spent finding the texts.
  advance(300);
  expect(router.back).toHaveBeenCalledTimes(1);
  // The mocked back call leaves the form mounted, so it can be seen that the banner is cleared and
  // the fields are there again.
  expect(screen.queryByText("Email Sent!")).toBeNull();
  expect(screen.getByLabelText("Name")).toBeTruthy();
});

it("a success that stays leaves the screen where it is", async () => {
  jest.useFakeTimers();
  renderForm({ layout: "page", request: async () => "sent", success: { message: "Saved!", lengthOfTimer: 1500 } });
  send();
  expect(await screen.findByText("Saved!")).toBeTruthy();
  expect(await screen.findByText("Told: sent")).toBeTruthy();
  // 1600 ms is past the banner's 1500 ms, so a step back tied to its end would have happened by
  // now.
  advance(1600);
  expect(screen.queryByText("Saved!")).toBeNull();
  expect(router.back).not.toHaveBeenCalled();
});
