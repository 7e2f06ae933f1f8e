import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { Text, View } from "react-native";

import { CardButton as PhoneCardButton } from "@/lib/cardButton";
import { CardButton as BrowserCardButton } from "@/lib/cardButton.web";

const NAME = "Jayson Tatum, BOS vs LAL, 20.5 Points, More 42";

// A card drawn as pick cards are: several small texts.
function renderCard(CardButton: typeof PhoneCardButton, onPress = jest.fn()) {
  render(
    <CardButton accessibilityLabel={NAME} onPress={onPress} style={{ borderRadius: 8 }}>
      <View>
        <Text>Jayson Tatum</Text>
        <Text>BOS</Text>
        <Text>20.5</Text>
        <Text>Points</Text>
      </View>
    </CardButton>,
  );
  return onPress;
}

it.each([
  ["on a phone", PhoneCardButton],
  ["in a browser", BrowserCardButton],
])("%s the card is one control, named by its label, that a press opens", (_, CardButton) => {
  const onPress = renderCard(CardButton);
  expect(screen.getAllByRole("button")).toHaveLength(1);
  fireEvent.press(screen.getByRole("button", { name: NAME }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it("on a phone the drawing is inside the control, read by its name", () => {
  renderCard(PhoneCardButton);
  expect(within(screen.getByRole("button")).getByText("Jayson Tatum")).toBeOnTheScreen();
});

it("in a browser the control holds no text; the drawing beside it is shown but hidden from screen readers", () => {
  renderCard(BrowserCardButton);
  expect(within(screen.getByRole("button")).queryAllByText(/./, { includeHiddenElements: true })).toEqual([]);
  expect(screen.queryByText("Jayson Tatum")).toBeNull();
  expect(screen.getByText("Jayson Tatum", { includeHiddenElements: true })).toBeTruthy();
  // The focus ring follows the card's rounded corners.
  expect(screen.getByRole("button")).toHaveStyle({ position: "absolute", borderRadius: 8 });
});
