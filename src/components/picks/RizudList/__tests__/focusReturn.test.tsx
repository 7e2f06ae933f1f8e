/*
 * Checks that the keyboard focus returns to the card that opened the player screen, and moves
 * nowhere after other visits. The current-prop store says which card was opened, and a simulated
 * screen focus stands for leaving and coming back. The list reads the store at the moment it loses
 * focus, so the order of the store and focus steps is part of what is tested.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { makeMutable } from "react-native-reanimated";

import { RizudList } from "@/components/picks/RizudList";
import { focusControl } from "@/lib/keyboard";
import { useCurrentPropStore } from "@/stores/CurrentPropStore";
import { useNotificationStore } from "@/stores/NotificationStore";
import { createTestQueryClient } from "@/test/queryClient";
import { createArtificialView, type Prop, type PropID } from "@/utils/rizud";
import { makeProp, makeScoring } from "@/utils/rizud/fixtures";
import { getPickCardLabel } from "@/utils/pickLabels";
import { resetScreenFocus, setScreenFocused } from "@/test/screenFocus";

// The mock replaces the whole module, so useEscapeKey has to be supplied along with the
// focusControl being watched.
jest.mock("@/lib/keyboard", () => ({ focusControl: jest.fn(), useEscapeKey: jest.fn() }));

jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

const PICKS: Prop[] = [1, 2, 3].map((propID) => makeProp({ propID, scoring: makeScoring(50 - propID) }));

const setFocused = setScreenFocused;
const setOpened = (propID: PropID | null) => act(() => useCurrentPropStore.getState().setCurrentProp(propID));

function renderList() {
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <RizudList
        rizud={PICKS}
        book="prizepicks"
        market={createArtificialView({ sport: "NBA" })}
        filters={{ mode: "edit", list: [] }}
        setFilters={jest.fn()}
        lastFetched={Date.now()}
        scrollY={makeMutable(0)}
        isScrollingUp={makeMutable(false)}
      />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  // Clears the calls counted by an earlier test, which would otherwise fail the check that nothing
  // was focused.
  jest.clearAllMocks();
  resetScreenFocus();
  useNotificationStore.setState({ canAskForPermission: false });
  setOpened(null);
});

it("the focus goes back to the card that opened the player screen once the list shows again", async () => {
  renderList();
  expect(screen.getByRole("button", { name: getPickCardLabel({ prop: PICKS[1], book: "prizepicks" }) })).toBeOnTheScreen();
  // A press stores the card's prop and opens the player screen, which clears it when it closes.
  setOpened(2);
  // Leaves while id 2 is still in the store. Cleared first, the list would remember no card and
  // the focus would stay put.
  setFocused(false);
  setOpened(null);
  setFocused(true);
  // The list looks for the card's control frame by frame after it regains focus, so the call comes
  // later.
  await waitFor(() => expect(focusControl).toHaveBeenCalledTimes(1));
  // focusControl gets a ref-like object; the label of the node inside it tells which card was
  // chosen.
  const control = jest.mocked(focusControl).mock.lastCall?.[0].current as { props?: { accessibilityLabel?: string } } | null;
  expect(control?.props?.accessibilityLabel).toBe(getPickCardLabel({ prop: PICKS[1], book: "prizepicks" }));
});

it("coming back from anywhere else moves no focus", async () => {
  renderList();
  // Nothing is in the store on leaving, so there is no card to return to.
  setFocused(false);
  setFocused(true);
  // As long as a return to a card would take.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(focusControl).not.toHaveBeenCalled();
});
