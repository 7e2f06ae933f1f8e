/*
 * Checks that the notice for a failed refresh mentions pulling only where a pull works.
 */
import { getPicksRefreshFailedText, PICKS_REFRESH_FAILED } from "@/utils/messages";

const ON_PHONES = "We could not update the picks. These are the last ones we loaded; pull down to try again.";
const IN_BROWSERS = "We could not update the picks. These are the last ones we loaded; we will try again shortly.";

it.each([
  ["a list that refreshes on a pull asks for one", true, ON_PHONES],
  ["a list without the pull says the picks come again by themselves", false, IN_BROWSERS],
])("%s", (_name, canPull, text) => {
  expect(getPicksRefreshFailedText(canPull)).toBe(text);
});

describe("the notice each build shows", () => {
  it("on phones", () => {
    expect(PICKS_REFRESH_FAILED).toBe(ON_PHONES);
  });

  it("in the browser", () => {
    // PICKS_REFRESH_FAILED is fixed when its module loads, so the web variant needs a separate
    // module registry, with the mock in place before the require. The copy imported above keeps
    // the phone text.
    jest.isolateModules(() => {
      jest.doMock("@/lib/pullToRefresh", () => require("@/lib/pullToRefresh.web"));
      expect(require("@/utils/messages").PICKS_REFRESH_FAILED).toBe(IN_BROWSERS);
    });
  });
});
