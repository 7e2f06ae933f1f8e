import { act, render, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { PickCard } from "@/components/picks/PickCard";
import { useCurrentPropStore } from "@/stores/CurrentPropStore";
import { useSettingsStore } from "@/stores/SettingsStore";
import { createTestQueryClient, withQueryClient } from "@/test/queryClient";
import { setSearchParams } from "@/test/router";
import {
  BOOK,
  CatchFailures,
  REPLY_FIELDS,
  type ReplyField,
  replyWith,
  shownTexts,
  tableReply,
  UNREADABLE_TEXT,
  wrongTypeCases,
} from "@/test/wrongTypes";
import { QUERY_KEYS } from "@/utils/queryKeys";
import { createBestRizudMarket, processRizudData, type PropID, type RizudData } from "@/utils/rizud";

import { Player } from "..";

jest.mock("expo-router", () => require("@/test/router").mockRouterModule());
setSearchParams({ book: "sleeper", marketID: "BEST" });
jest.mock("@/lib/swipeableRow", () => require("@/test/swipeableRow"));

const failures: unknown[] = [];

function renderPlayer(data: RizudData, propID: PropID) {
  const client = createTestQueryClient();
  client.setQueryData(QUERY_KEYS.rizudData, data);
  act(() => useCurrentPropStore.getState().setCurrentProp(propID));
  return render(
    <CatchFailures onFailure={(error) => failures.push(error)}>
      <Player />
    </CatchFailures>,
    { wrapper: withQueryClient(client) },
  );
}

// The lines row lays itself out a frame later.
const nextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The pick card of the reply's prop and the player screen opened on it, as their texts.
async function drawn(data: RizudData): Promise<string[]> {
  const [prop] = processRizudData({ data, book: BOOK }).propsToUse;
  render(
    <CatchFailures onFailure={(error) => failures.push(error)}>
      <PickCard prop={prop} book={BOOK} market={createBestRizudMarket()} />
    </CatchFailures>,
  );
  const cardTexts = shownTexts(screen.toJSON());
  screen.unmount();
  renderPlayer(data, prop.propID);
  await nextFrame();
  const playerTexts = shownTexts(screen.toJSON());
  screen.unmount();
  return [...cardTexts, "|", ...playerTexts];
}

beforeEach(() => {
  failures.length = 0;
  // Prices are printed only as moneylines; the pick'em view shows the shares either way.
  useSettingsStore.setState({ excludedSports: ["MMA"], lineDisplayPreference: "moneyline" });
});

const SHOWN = REPLY_FIELDS.filter((field) => field.shown);

// Drawn once a field: every value of the wrong kind is held against the same screens.
const drawnMissing = new Map<ReplyField, Promise<string[]>>();
function drawnWithMissing(spoilt: ReplyField): Promise<string[]> {
  if (!drawnMissing.has(spoilt)) drawnMissing.set(spoilt, drawn(replyWith(spoilt, spoilt.missing)));
  return drawnMissing.get(spoilt)!;
}

describe("the pick card and the player screen", () => {
  it.each(wrongTypeCases(SHOWN))("show %s sent as %s as if it were missing", async (_, __, spoilt, value) => {
    const bad = await drawn(replyWith(spoilt, value));
    expect(failures).toEqual([]);
    expect(bad.filter((text) => UNREADABLE_TEXT.test(text))).toEqual([]);
    expect(bad).toEqual(await drawnWithMissing(spoilt));
  });

  it.each(SHOWN.map((field) => [field.field, field] as const))("show %s", async (_, spoilt) => {
    // The cases above compare with the missing value, which must change what is shown.
    const good = await drawn(tableReply());
    expect(good).not.toContain("Player information is temporarily unavailable");
    expect(await drawnWithMissing(spoilt)).not.toEqual(good);
  });
});

describe("a line of another site without a value", () => {
  it("is still listed, after the others, with a dash: the factor counted it", async () => {
    const data = tableReply();
    data.props[0].lines.push({ book: "underdog", line: "22x" as never, over: null, under: null });
    const texts = await drawn(data);
    const rows = texts.filter((text) => /^Underdog /.test(text));
    expect(rows).toEqual(["Underdog 21.50: More 53%, Less 47%", "Underdog -: More 50%, Less 50%"]);
  });
});

describe("a price sent as text", () => {
  it("counts as no price, never as a lean to More", async () => {
    const data = tableReply();
    data.props[0].lines[1].under = "105" as never;
    renderPlayer(data, 1);
    await nextFrame();
    const row = screen.getByLabelText("Underdog 21.50: More 50%, Less 50%");
    // An even line dims both sides alike; a lean would set its side in full colour.
    const looks = within(row)
      .getAllByText("50%")
      .map((cell) => StyleSheet.flatten(cell.props.style).opacity);
    expect(looks).toEqual([0.8, 0.8]);
    expect(failures).toEqual([]);
  });
});
