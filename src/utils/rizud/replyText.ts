/*
 * Reads picks reply texts as JSON, and keeps the last text that parsed with what it parsed to. A
 * refetch whose text did not change, the most common one, is handed that very value back: the
 * memo slot holds it, so processing it again costs one lookup and gives the same Prop and Scoring
 * records, and the records, enriched already, are not written again. Only one text is kept, as
 * the slot keeps only one reply; comparing two equal texts costs little beside parsing one.
 */
export function createReplyReader(): (text: string) => unknown {
  let last: { text: string; value: unknown } | null = null;
  return (text) => {
    if (last !== null && last.text === text) return last.value;
    // A text that fails to parse throws here, before it is kept.
    const value: unknown = JSON.parse(text);
    last = { text, value };
    return value;
  };
}
