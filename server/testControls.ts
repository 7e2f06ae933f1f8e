import type { RizudData } from "@/utils/rizud/types";

export type FaultTarget = "picks" | "helpCenter" | "login" | "deleteAccount" | "photos";
export type FaultKind = "status" | "not-json" | "broken-join" | "slow" | "code";
export type BrokenJoin = "market" | "entity" | "event";

export type Fault = { kind: FaultKind; remaining: number; delayMs: number; join: BrokenJoin };

const TARGETS: readonly FaultTarget[] = ["picks", "helpCenter", "login", "deleteAccount", "photos"];
const KINDS: Readonly<Record<FaultTarget, readonly FaultKind[]>> = {
  picks: ["status", "not-json", "broken-join", "slow"],
  helpCenter: ["status", "not-json", "code", "slow"],
  login: ["status", "not-json", "slow"],
  deleteAccount: ["status", "code", "slow"],
  // A player photo that is not found.
  photos: ["status"],
};
const JOINS: readonly BrokenJoin[] = ["market", "entity", "event"];
const MAX_DELAY_MS = 60_000;
const MAX_COUNT = 100;

function boundedInt(text: string | null, fallback: number, max: number): number | null {
  if (text === null) return fallback;
  if (!/^[0-9]{1,9}$/.test(text)) return null;
  const value = Number(text);
  return value > max ? null : value;
}

const isOneOf = <T extends string>(items: readonly T[], value: string | null): value is T =>
  value !== null && (items as readonly string[]).includes(value);

// Reads a fault request; the error text names what was wrong.
export function parseFault(params: URLSearchParams): { target: FaultTarget; fault: Fault } | { error: string } {
  const target = params.get("target");
  if (!isOneOf(TARGETS, target)) return { error: `target must be one of ${TARGETS.join(", ")}` };
  const kind = params.get("kind");
  if (!isOneOf(KINDS[target], kind)) return { error: `kind must be one of ${KINDS[target].join(", ")}` };
  const join = params.get("join") ?? "market";
  if (!isOneOf(JOINS, join)) return { error: `join must be one of ${JOINS.join(", ")}` };
  // The app retries a failed picks request once, so one fault alone would go unseen there.
  const count = boundedInt(params.get("count"), 1, MAX_COUNT);
  const delayMs = boundedInt(params.get("delay"), 3000, MAX_DELAY_MS);
  if (count === null || count === 0) return { error: `count must be 1 to ${MAX_COUNT}` };
  if (delayMs === null) return { error: `delay must be 0 to ${MAX_DELAY_MS} ms` };
  return { target, fault: { kind, remaining: count, delayMs, join } };
}

export function createFaults() {
  const pending = new Map<FaultTarget, Fault>();
  return {
    set: (target: FaultTarget, fault: Fault) => pending.set(target, fault),
    // The fault for this reply, if one is pending; each reply uses up one.
    take(target: FaultTarget): Fault | null {
      const fault = pending.get(target);
      if (!fault) return null;
      if (--fault.remaining <= 0) pending.delete(target);
      return fault;
    },
    clear: () => pending.clear(),
    snapshot: () => Object.fromEntries(pending),
  };
}

// A reply whose first prop cannot be joined: its market, its first entity or that entity's game is gone.
export function breakJoin(data: RizudData, join: BrokenJoin): RizudData {
  const [prop] = data.props;
  if (!prop) return data;
  if (join === "market") return { ...data, markets: data.markets.filter((market) => market.marketID !== prop.marketID) };
  const ids = new Set(prop.entities);
  if (join === "entity") return { ...data, entities: data.entities.filter((entity) => !ids.has(entity.entityID)) };
  const entity = data.entities.find((candidate) => ids.has(candidate.entityID));
  return { ...data, events: data.events.filter((event) => event.eventID !== entity?.eventID) };
}
