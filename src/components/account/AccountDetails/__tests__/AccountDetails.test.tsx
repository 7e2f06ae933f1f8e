/*
 * Runs the account form against the real user store and hooks, with only the router and the fetch
 * replies replaced. Each test prepares the store, renders, edits or submits, then checks both the
 * screen and what the store holds. The last group loads the profile through its own request
 * instead, to see how malformed members reach the form.
 */
import { act, fireEvent, fireEventAsync, render, screen } from "@testing-library/react-native";

import { AccountDetails } from "@/components/account/AccountDetails";
import { useUserStore } from "@/stores/UserStore";
import { requestUserProfile } from "@/hooks/useUserProfile";
import { createTestQueryClient, mockFetchReplies, withQueryClient } from "@/test/queryClient";

// The require sits inside the factory because Jest hoists this call above the imports, where
// imported names are not yet available.
jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

const PROFILE = { username: "demo", firstName: "Jordan", lastName: "Rivers", email: "demo@example.com", stateOrProvince: "NY" };

/**
 * A new query client for each render keeps one test's cached outcome from showing up in the next.
 */
function renderScreen() {
  const Wrapper = withQueryClient(createTestQueryClient());
  render(
    <Wrapper>
      <AccountDetails />
    </Wrapper>,
  );
}

const submit = async () => {
  await fireEventAsync.press(screen.getByRole("button", { name: "Update Account" }));
};

beforeEach(() => {
  // The store outlives each test, so the profile that some tests edit or set to null has to be put
  // back.
  useUserStore.setState({ zorvUserID: 1001, userProfile: PROFILE, lastRefreshed: 1 });
});

it("fills the form from the profile once; a later profile does not overwrite the edit", () => {
  renderScreen();
  expect(screen.getByLabelText("First Name").props.value).toBe("Jordan");
  expect(screen.getByText("New York")).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText("First Name"), "Ann");
  // The store changes outside any React event, so act is needed to apply the resulting render
  // before the next check.
  act(() => {
    useUserStore.getState().setUserProfile({ ...PROFILE, firstName: "Server" });
  });
  expect(screen.getByLabelText("First Name").props.value).toBe("Ann");
});

it("a profile without a state asks for the state data, not for a choice", async () => {
  // setState merges, so the user stays signed in and only the profile is replaced.
  useUserStore.setState({ userProfile: { ...PROFILE, stateOrProvince: "" } });
  const fetchMock = mockFetchReplies();
  renderScreen();
  expect(screen.getByText("Select State or Province")).toBeTruthy();
  await submit();
  expect(screen.getByText("Missing the following data: State/Province")).toBeTruthy();
  // The missing state must stop the attempt before anything is sent.
  expect(fetchMock).not.toHaveBeenCalled();
});

it("a success stores the trimmed names, keeps the user name and says so", async () => {
  mockFetchReplies({ profileUpdateResult: { code: 200 } });
  renderScreen();
  fireEvent.changeText(screen.getByLabelText("Last Name"), "  Lee ");
  await submit();
  expect(await screen.findByText("Your information has been updated!")).toBeTruthy();
  // "  Lee " is stored as "Lee". The user name is not on the form, so its presence here shows that
  // the update builds on the old profile.
  expect(useUserStore.getState().userProfile).toEqual({ ...PROFILE, lastName: "Lee" });
  // The field still holds the spaces, because the form does not read the stored profile again.
  expect(screen.getByLabelText("Last Name").props.value).toBe("  Lee ");
});

it("a failure keeps the fields and the stored profile", async () => {
  mockFetchReplies({ profileUpdateResult: { code: 209 } });
  renderScreen();
  fireEvent.changeText(screen.getByLabelText("Email Address"), "ann@example.com");
  await submit();
  expect(await screen.findByText("The email was invalid. Please try again.")).toBeTruthy();
  expect(screen.getByLabelText("Email Address").props.value).toBe("ann@example.com");
  // toBe compares identity, so even replacing the profile with an equal copy would fail here.
  expect(useUserStore.getState().userProfile).toBe(PROFILE);
});

it("without a profile shows only the unavailable box", () => {
  useUserStore.setState({ userProfile: null });
  renderScreen();
  expect(screen.getByText("Account information is temporarily unavailable")).toBeTruthy();
  expect(screen.queryByLabelText("First Name")).toBeNull();
});

describe("filled from a profile reply whose members are not text", () => {
  const NOT_TEXT: [string, unknown][] = [
    ["a number", 42],
    ["null", null],
    ["a list", ["NY"]],
    ["an object", { name: "NY" }],
  ];
  const FIELDS = { firstName: "First Name", lastName: "Last Name", email: "Email Address" } as const;
  // Pairs each of the four members with each of the four values, which makes 16 cases.
  const cases = ([...Object.keys(FIELDS), "stateOrProvince"] as (keyof typeof FIELDS | "stateOrProvince")[]).flatMap((field) =>
    NOT_TEXT.map(([kind, value]) => [field, kind, value] as const),
  );

  it.each(cases)("%s as %s leaves that field empty and fills the others", async (field, _, value) => {
    // Starts with no profile, so the form can only be filled from the reply below.
    useUserStore.setState({ userProfile: null });
    mockFetchReplies({ profileResult: { code: 0, result: { ...PROFILE, [field]: value } } });
    await requestUserProfile();
    renderScreen();
    for (const [member, label] of Object.entries(FIELDS))
      expect(screen.getByLabelText(label).props.value).toBe(member === field ? "" : PROFILE[member as keyof typeof FIELDS]);
    // Both sides are true when the placeholder is absent, so it must show only in the cases that
    // spoil the state.
    expect(screen.queryByText("Select State or Province") === null).toBe(field !== "stateOrProvince");
    // Matters most for the list ["NY"], which turned into text would read "NY" and wrongly select
    // New York.
    expect(screen.queryByText("New York") === null).toBe(field === "stateOrProvince");
    // Finds values that were turned into text on the way to the screen, such as 42 or "[object
    // Object]".
    expect(screen.queryAllByText(/\[object Object\]|\bnull\b|\bundefined\b|42/)).toEqual([]);
  });
});
