import { Component, type ReactNode } from "react";
import type { ReactTestRendererJSON } from "react-test-renderer";

import type { Random } from "../../server/random";
import type { RizudData } from "@/utils/rizud";
import { makeEntity, makeEvent, makeHitRate, makeLine, makeMarket, makeRawProp, makeReply } from "@/utils/rizud/fixtures";

/*
 * Replies whose members hold values of the wrong kind, as JSON can carry them, for the tests of
 * the engine and of the screens that read those members.
 */

// A member left out of the reply altogether.
export const ABSENT = Symbol("absent");

export type Member = { record: Record<string, unknown>; member: string };

export function setMember({ record, member }: Member, value: unknown) {
  if (value === ABSENT) delete record[member];
  else record[member] = value;
}

const INFINITE: number = JSON.parse("1e999");

export const WRONG_NUMBERS: readonly [kind: string, value: unknown][] = [
  ["a number as text", "21.5"],
  ["a text", "abc"],
  ["null", null],
  ["nothing", ABSENT],
  ["a list", [21.5]],
  ["an object", { value: 21.5 }],
  ["a number too large for a double", INFINITE],
  ["a boolean", true],
];

export const WRONG_TEXTS: readonly [kind: string, value: unknown][] = [
  ["a number", 42],
  ["null", null],
  ["nothing", ABSENT],
  ["a list", ["BOS"]],
  ["an object", { code: "BOS" }],
  ["a boolean", true],
];

export const BOOK = "sleeper";
const TOMORROW = Math.floor(Date.now() / 1000) + 86_400;

/*
 * One player of the home side with a photo, one prop with a line at the site, at a pick'em site
 * and at a sportsbook, all priced, a projection and the site line's hit-rate record: every member
 * a screen reads is there to be spoilt.
 */
export function tableReply(): RizudData {
  return makeReply({
    events: [makeEvent({ eventTime: TOMORROW })],
    entities: [makeEntity({ photo: "https://photos.example/tatum.png" })],
    markets: [makeMarket()],
    props: [
      makeRawProp({
        projection: 22.5,
        lines: [
          makeLine("sleeper", 20.5, { over: -150, under: 120 }),
          makeLine("underdog", 21.5, { over: -125, under: 105 }),
          makeLine("fanduel-sb", 21, { over: -120, under: -110 }),
        ],
        hitRates: [makeHitRate(20.5, "1101", { season: 60, prevSeason: 55, vsOpponent: 40 })],
      }),
    ],
  });
}

export type ReplyField = {
  field: string;
  kind: "number" | "text";
  at: (data: RizudData) => Member;
  // What the member holds once the engine has read a value of the wrong kind.
  missing: unknown;
  // Whether the pick card or the player screen shows it (the others only filters and the bottom bar read).
  shown: boolean;
  // An absent price has a meaning of its own (see the engine's line table), so it is not one of the wrong values.
  keepsAbsent?: boolean;
};

const member = <T extends object>(record: T, name: keyof T & string): Member => ({
  record: record as Record<string, unknown>,
  member: name,
});
const line = (data: RizudData, index: number) => data.props[0].lines[index];

export const REPLY_FIELDS: readonly ReplyField[] = [
  { field: "the site line's value", kind: "number", at: (d) => member(line(d, 0), "line"), missing: null, shown: true },
  {
    field: "the site's More price",
    kind: "number",
    at: (d) => member(line(d, 0), "over"),
    missing: null,
    shown: true,
    keepsAbsent: true,
  },
  {
    field: "the site's Less price",
    kind: "number",
    at: (d) => member(line(d, 0), "under"),
    missing: null,
    shown: true,
    keepsAbsent: true,
  },
  { field: "a pick'em site's line value", kind: "number", at: (d) => member(line(d, 1), "line"), missing: null, shown: true },
  {
    field: "a pick'em site's More price",
    kind: "number",
    at: (d) => member(line(d, 1), "over"),
    missing: null,
    shown: true,
    keepsAbsent: true,
  },
  {
    field: "a pick'em site's Less price",
    kind: "number",
    at: (d) => member(line(d, 1), "under"),
    missing: null,
    shown: true,
    keepsAbsent: true,
  },
  { field: "a sportsbook's line value", kind: "number", at: (d) => member(line(d, 2), "line"), missing: null, shown: true },
  {
    field: "a sportsbook's More price",
    kind: "number",
    at: (d) => member(line(d, 2), "over"),
    missing: null,
    shown: true,
    keepsAbsent: true,
  },
  {
    field: "a sportsbook's Less price",
    kind: "number",
    at: (d) => member(line(d, 2), "under"),
    missing: null,
    shown: true,
    keepsAbsent: true,
  },
  { field: "the projection", kind: "number", at: (d) => member(d.props[0], "projection"), missing: null, shown: true },
  {
    field: "the hit rate's outcomes",
    kind: "text",
    at: (d) => member(d.props[0].hitRates[0], "recent"),
    missing: null,
    shown: true,
  },
  {
    field: "the season's hit rate",
    kind: "number",
    at: (d) => member(d.props[0].hitRates[0], "season"),
    missing: null,
    shown: true,
  },
  {
    field: "last season's hit rate",
    kind: "number",
    at: (d) => member(d.props[0].hitRates[0], "prevSeason"),
    missing: null,
    shown: true,
  },
  {
    field: "the hit rate against the opponent",
    kind: "number",
    at: (d) => member(d.props[0].hitRates[0], "vsOpponent"),
    missing: null,
    shown: true,
  },
  { field: "the game's time", kind: "number", at: (d) => member(d.events[0], "eventTime"), missing: ABSENT, shown: true },
  { field: "the game's id", kind: "number", at: (d) => member(d.events[0], "gameID"), missing: null, shown: false },
  { field: "the home team", kind: "text", at: (d) => member(d.events[0], "homeTeam"), missing: "", shown: true },
  { field: "the away team", kind: "text", at: (d) => member(d.events[0], "awayTeam"), missing: "", shown: true },
  { field: "the player's name", kind: "text", at: (d) => member(d.entities[0], "name"), missing: ABSENT, shown: true },
  { field: "the player's team", kind: "text", at: (d) => member(d.entities[0], "team"), missing: ABSENT, shown: true },
  { field: "the player's photo", kind: "text", at: (d) => member(d.entities[0], "photo"), missing: ABSENT, shown: true },
  { field: "the player's position", kind: "text", at: (d) => member(d.entities[0], "pos"), missing: ABSENT, shown: false },
  { field: "the player's sport", kind: "text", at: (d) => member(d.entities[0], "sport"), missing: "", shown: false },
  { field: "the market's name", kind: "text", at: (d) => member(d.markets[0], "marketName"), missing: "", shown: true },
  { field: "the market's sport", kind: "text", at: (d) => member(d.markets[0], "sport"), missing: "", shown: false },
  { field: "the market's variation", kind: "text", at: (d) => member(d.markets[0], "category"), missing: "", shown: false },
];

export type WrongTypeCase = [field: string, kind: string, spoilt: ReplyField, value: unknown];

// Every field with every value of the wrong kind for it.
export function wrongTypeCases(fields: readonly ReplyField[] = REPLY_FIELDS): WrongTypeCase[] {
  return fields.flatMap((spoilt) =>
    (spoilt.kind === "number" ? WRONG_NUMBERS : WRONG_TEXTS)
      .filter(([, value]) => !(value === ABSENT && spoilt.keepsAbsent))
      .map(([kind, value]): WrongTypeCase => [spoilt.field, kind, spoilt, value]),
  );
}

// The table's reply with one member set to `value`.
export function replyWith(spoilt: ReplyField, value: unknown): RizudData {
  const data = tableReply();
  setMember(spoilt.at(data), value);
  return data;
}

// Words a screen must never print: what a value the screen could not read turns into as text.
export const UNREADABLE_TEXT = /NaN|Infinity|undefined|null|\[object Object\]/;

// What a screen shows and says: its texts and its accessibility labels, in order.
export function shownTexts(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestRendererJSON | string) => {
    if (typeof node === "string") {
      texts.push(node);
      return;
    }
    const label = node.props.accessibilityLabel ?? node.props["aria-label"];
    if (typeof label === "string") texts.push(label);
    for (const child of node.children ?? []) visit(child);
  };
  for (const node of Array.isArray(tree) ? tree : tree ? [tree] : []) visit(node);
  return texts;
}

// Stands in for the app's root fallback: a screen that throws while drawing shows this instead.
export const ROOT_FALLBACK = "Something went wrong";

export class CatchFailures extends Component<{ children: ReactNode; onFailure: (error: unknown) => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onFailure(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { Text } = jest.requireActual<typeof import("react-native")>("react-native");
    return <Text>{ROOT_FALLBACK}</Text>;
  }
}

// What the fuzz test spoils: the members of every kind of record a screen reads.
const FUZZ_MEMBERS = {
  events: ["gameID", "eventTime", "homeTeam", "awayTeam"],
  entities: ["name", "sport", "photo", "team", "pos", "opp", "isHome", "logo"],
  markets: ["sport", "category", "marketName"],
  props: ["projection"],
  lines: ["book", "line", "over", "under", "promo"],
  hitRates: ["line", "recent", "season", "prevSeason", "vsOpponent"],
} as const;

// And, now and then, an id that joins records or a list that holds them: the join then fails,
// and the screens show their own error views.
const FUZZ_JOINS = {
  events: ["eventID"],
  entities: ["entityID", "eventID"],
  markets: ["marketID"],
  props: ["propID", "marketID", "entities", "lines", "hitRates"],
} as const;
const JOIN_SHARE = 0.03;

const FUZZ_VALUES: readonly unknown[] = [
  ...WRONG_NUMBERS.map(([, value]) => value),
  ...WRONG_TEXTS.map(([, value]) => value),
  "",
  0,
  -3.5,
  [],
  {},
  { discount: "yes" },
];

export type Spoilt = { path: string; value: unknown };

// Spoils up to `count` members of `data` in place, each picked with `random`, and says which.
export function spoilReply(data: RizudData, random: Random, count: number): Spoilt[] {
  const spoilt: Spoilt[] = [];
  for (let n = 0; n < count; n++) {
    const members: Readonly<Partial<Record<keyof typeof FUZZ_MEMBERS, readonly string[]>>> = random.chance(JOIN_SHARE)
      ? FUZZ_JOINS
      : FUZZ_MEMBERS;
    const kind = random.pick(Object.keys(members) as (keyof typeof FUZZ_MEMBERS)[]);
    const name = random.pick(members[kind] ?? []);
    const value = random.pick(FUZZ_VALUES);
    let record: unknown;
    let path: string;
    if (kind === "lines" || kind === "hitRates") {
      const position = random.int(0, data.props.length - 1);
      const list = (data.props[position] as unknown as Record<string, unknown>)[kind];
      if (!Array.isArray(list) || list.length === 0) continue;
      const index = random.int(0, list.length - 1);
      record = list[index];
      path = `props[${position}].${kind}[${index}].${name}`;
    } else {
      const list = data[kind] as unknown[];
      const index = random.int(0, list.length - 1);
      record = list[index];
      path = `${kind}[${index}].${name}`;
    }
    if (typeof record !== "object" || record === null) continue;
    setMember({ record: record as Record<string, unknown>, member: name }, value);
    spoilt.push({ path, value: value === ABSENT ? "(left out)" : value });
  }
  return spoilt;
}
