// A plain loop: these lookups run several times for every prop of a reply.
export function findByFactor<T extends { factor: string }>(list: readonly T[], factor: string): T | undefined {
  for (const entry of list) if (entry.factor === factor) return entry;
  return undefined;
}
