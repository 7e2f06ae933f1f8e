/*
 * Checks how a reader that remembers its last text works with an engine that remembers its last
 * result. An unchanged text yields the same parsed value, which lets the engine return the same
 * result object; a changed text yields new ones, while records of unchanged props are still
 * reused.
 */
import { createReplyReader, createRizudEngine } from "..";
import { makeLine, makeRawProp, makeReply } from "../fixtures";

const book = "prizepicks";
/**
 * The parameter moves the underdog line of prop 1 alone; prop 2 reads the same in every text.
 */
const replyText = (underdogLine = 22) =>
  JSON.stringify(
    makeReply({
      props: [
        makeRawProp({ propID: 1, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", underdogLine)] }),
        makeRawProp({ propID: 2, lines: [makeLine("prizepicks", 20.5, { discount: 0.25 }), makeLine("underdog", 19)] }),
      ],
    }),
  );

// A fresh reader and engine, as an app that has read nothing yet.
function setUp() {
  const read = createReplyReader();
  const engine = createRizudEngine();
  // Reads through the same reader the test gets, so a text processed here is also the last text
  // for a direct read.
  const process = (text: string) => engine.processRizudDataWithMemoization({ data: read(text), book });
  return { read, engine, process };
}

describe("reading picks reply texts", () => {
  it("hands back the very value of an unchanged text, so the memo slot hands back the very same result", () => {
    const { read, process } = setUp();
    const first = process(replyText());
    const data = read(replyText());
    const again = process(replyText());
    expect(read(replyText())).toBe(data);
    expect(again).toBe(first);
    again.propsToUse.forEach((prop, rank) => expect(prop.scoring).toBe(first.propsToUse[rank].scoring));
  });

  it("parses a changed text into a new value with a result of its own, keeping the records of unchanged props", () => {
    const { read, process } = setUp();
    const first = process(replyText());
    const data = read(replyText());
    // From here the reader holds the text with 25, so the value to compare with had to be read
    // before.
    const changed = process(replyText(25));
    expect(read(replyText(25))).not.toBe(data);
    expect(changed).not.toBe(first);
    const scoringOf = (result: typeof first, propID: number | string) =>
      result.propsToUse.find((prop) => prop.propID === propID)?.scoring;
    expect(scoringOf(changed, 1)).not.toEqual(scoringOf(first, 1));
    expect(scoringOf(changed, 2)).toBe(scoringOf(first, 2));
  });

  it("keeps only the last text: a text read before that one is parsed afresh", () => {
    const { read } = setUp();
    const first = read(replyText());
    read(replyText(25));
    expect(read(replyText())).not.toBe(first);
    expect(read(replyText())).toEqual(first);
  });

  it.each([
    ["a text that is no JSON", "<html>Bad Gateway</html>"],
    ["a cut-off text", replyText().slice(0, 40)],
    ["an empty text", ""],
  ])("never keeps %s as the last text", (_, broken) => {
    const { read } = setUp();
    const data = read(replyText());
    expect(() => read(broken)).toThrow(SyntaxError);
    // The second throw shows that a failed text is not remembered: a match would return without
    // parsing.
    expect(() => read(broken)).toThrow(SyntaxError);
    // A failed parse also leaves the earlier text and its value in place.
    expect(read(replyText())).toBe(data);
  });

  it("gives each reader its own last text", () => {
    const text = replyText();
    const one = createReplyReader();
    const other = createReplyReader();
    expect(other(text)).not.toBe(one(text));
  });
});
