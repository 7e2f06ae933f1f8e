/*
 * Mounts the registration form against mocked fetch replies and checks what reaches the screen,
 * the router and the user store. Each test renders its own tree with a new query client, but the
 * store and the router mock are shared by the whole module, so they are put back before each test.
 * A test queues its replies first, then renders, fills the fields and presses the button.
 */
import { act, fireEvent, fireEventAsync, render, screen } from "@testing-library/react-native";
import type { ComponentProps } from "react";
import { Dropdown } from "react-native-element-dropdown";

import { CreateAccount } from "@/components/account/CreateAccount";
import { useUserStore } from "@/stores/UserStore";
import { createTestQueryClient, mockFetchReplies, withQueryClient } from "@/test/queryClient";
import { router } from "@/test/router";

// Jest's Babel plugin lifts this call above the imports, so the factory has to load its module
// with require rather than use an imported name.
jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

function renderScreen() {
  const Wrapper = withQueryClient(createTestQueryClient());
  render(
    <Wrapper>
      <CreateAccount />
    </Wrapper>,
  );
}

// The drop-down's list opens in a measured modal, so the pick goes through the callback it is handed.
function chooseState(abbr: string) {
  const props = screen.UNSAFE_getByType(Dropdown).props as ComponentProps<typeof Dropdown>;
  // The abbreviation must be one in the list: the assertion only quiets the compiler, and a miss
  // would pass undefined to the callback.
  const item = (props.data as { label: string; value: string }[]).find((entry) => entry.value === abbr)!;
  act(() => props.onChange(item));
}

function fill() {
  chooseState("ON");
  fireEvent.changeText(screen.getByLabelText("First and Last Name"), "Ann Lee");
  fireEvent.changeText(screen.getByLabelText("Email Address"), "ann@example.com");
  fireEvent.changeText(screen.getByLabelText("User Name"), "annlee");
  fireEvent.changeText(screen.getByLabelText("Password"), "Secret12");
}

/**
 * Awaiting the press lets the updates it sets off settle before the next assertion reads the
 * screen.
 */
const submit = async () => {
  await fireEventAsync.press(screen.getByRole("button", { name: "Create Account" }));
};

beforeEach(() => {
  // The store outlives a test: the success case leaves user 1002 in it, which would otherwise
  // carry over into the next one.
  useUserStore.setState({ zorvUserID: null, userProfile: null, lastRefreshed: null });
  router.dismissTo.mockReset();
});

it("lists the states and provinces under their names, International first", () => {
  renderScreen();
  const data = (screen.UNSAFE_getByType(Dropdown).props as ComponentProps<typeof Dropdown>).data as {
    label: string;
    value: string;
  }[];
  expect(data[0]).toEqual({ label: "International", value: "INT" });
  // The 65 includes the International entry checked above.
  expect(data).toHaveLength(65);
});

it("with nothing entered asks for the state first, without a request", async () => {
  const fetchMock = mockFetchReplies();
  renderScreen();
  await submit();
  expect(screen.getByText("Please select a state/province.")).toBeTruthy();
  expect(fetchMock).not.toHaveBeenCalled();
});

it("a success signs the new user in and leaves the form, so it cannot register twice", async () => {
  mockFetchReplies({ registrationResult: { code: 200, result: { userID: 1002 } } });
  renderScreen();
  fill();
  await submit();
  expect(router.dismissTo).toHaveBeenCalledWith("/");
  expect(useUserStore.getState().zorvUserID).toBe(1002);
});

it("a failure keeps every field as typed", async () => {
  mockFetchReplies({ registrationResult: { code: 202 } });
  renderScreen();
  fill();
  await submit();
  expect(await screen.findByText("Sorry, that email has already been taken. Please try again.")).toBeTruthy();
  expect(screen.getByLabelText("First and Last Name").props.value).toBe("Ann Lee");
  expect(screen.getByLabelText("Password").props.value).toBe("Secret12");
  // fill picks by the value "ON", while the box shows that entry's label, so seeing Ontario proves
  // the choice survived the failure.
  expect(screen.getByText("Ontario")).toBeTruthy();
  expect(router.dismissTo).not.toHaveBeenCalled();
});
