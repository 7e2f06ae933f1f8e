/*
 * Checks when a refetch of the picks may reuse the earlier result. Rendered tests compare the
 * cards by identity through the hook, while the others call the request function directly, where
 * no query retry steps in and each call takes the next queued reply. Reuse must depend on the
 * reply text without hiding a failure that repeats.
 */
import { act, renderHook } from "@testing-library/react-native";

import { createTestQueryClient, mockFetchReplies, withQueryClient } from "@/test/queryClient";
import { PICKS_FAILURE } from "@/utils/messages";
import { makeLine, makeRawProp, makeReply } from "@/utils/rizud/fixtures";
import { fetchRizudData, requestRizudData } from "../fetchRizudData";

/**
 * Only the underdog line varies, so equal arguments give equal reply text and a different number
 * changes it.
 */
const reply = (underdogLine: number) =>
  makeReply({ props: [makeRawProp({ propID: 1, lines: [makeLine("prizepicks", 20.5), makeLine("underdog", underdogLine)] })] });

function renderPicks() {
  return renderHook(() => fetchRizudData({ book: "prizepicks" }), { wrapper: withQueryClient(createTestQueryClient()) });
}

async function fetchOnce(result: { current: ReturnType<typeof fetchRizudData> }) {
  await act(async () => {
    await result.current.fetchRizud();
  });
}

describe("a refetch of the picks", () => {
  it("with an unchanged reply text keeps the very same cards, and with a changed one brings new ones", async () => {
    mockFetchReplies(reply(22), reply(22), reply(25));
    const { result } = renderPicks();
    await fetchOnce(result);
    const shown = result.current.props;
    await fetchOnce(result);
    // Identity, not equality: the second reply has the same text as the first, so the same array
    // must come back.
    expect(result.current.props).toBe(shown);
    await fetchOnce(result);
    expect(result.current.props).not.toBe(shown);
    expect(result.current.props[0].lines.map((line) => line.line)).toEqual([20.5, 25]);
  });

  it("still fails an error status without picks data, and a body that is no JSON, when the text is unchanged", async () => {
    const failure = { status: 500, body: JSON.stringify({ error: "down" }) };
    mockFetchReplies(reply(30), reply(30), failure, failure, { status: 200, body: "<html>" }, { status: 200, body: "<html>" });
    const first = await requestRizudData();
    expect(await requestRizudData()).toBe(first);
    // The second round gets exactly the text of the first, so a remembered failure body must fail
    // again and not pass as an unchanged good reply.
    for (let attempt = 0; attempt < 2; attempt++) {
      await expect(requestRizudData()).rejects.toThrow(`${PICKS_FAILURE} Error code: 500`);
    }
    for (let attempt = 0; attempt < 2; attempt++) await expect(requestRizudData()).rejects.toThrow(PICKS_FAILURE);
  });

  // The body is the JSON text null, which parses without error. It must become empty lists, not a
  // failure.
  it("reads an empty body as empty data each time", async () => {
    mockFetchReplies({ status: 200, body: "null" }, { status: 200, body: "null" });
    const first = await requestRizudData();
    expect(first).toEqual({ events: [], entities: [], markets: [], props: [], logos: [] });
    expect(await requestRizudData()).toEqual(first);
  });
});
