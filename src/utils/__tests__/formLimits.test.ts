/*
 * Checks that text length is counted in code points and that no form listed here, with its fields
 * filled to their limits, sends a query longer than LONGEST_FORM_QUERY_BYTES. The forms get the
 * costliest characters, go through their real request functions, and are measured on the address
 * that a mocked fetch receives. Raising a field limit or adding a parameter can therefore fail
 * here.
 */
import { requestChangePassword } from "@/hooks/useChangePassword";
import { requestCreateAccount } from "@/hooks/useCreateAccount";
import { requestFeedback } from "@/hooks/useFeedback";
import { requestForgotPassword } from "@/hooks/useForgotPassowrd";
import { requestLogin } from "@/hooks/useLogin";
import { requestUpdateAccount } from "@/hooks/useUpdateAccount";
import { useUserStore } from "@/stores/UserStore";
import { FIELD_LIMITS, isLongerThan, LONGEST_FORM_QUERY_BYTES } from "../formLimits";

jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

describe("isLongerThan", () => {
  // Each 😀 is two UTF-16 units, so text.length would call five of them 10; each 👍🏽 is two code
  // points, so three make 6 and exceed the limit of 5.
  it.each([
    ["a text at the limit", "a".repeat(5), false],
    ["one letter more", "a".repeat(6), true],
    ["emoji counted as one character each", "😀".repeat(5), false],
    ["one emoji more", "😀".repeat(6), true],
    ["an emoji made of several code points counted by its code points", "👍🏽👍🏽👍🏽", true],
    ["an empty text", "", false],
  ])("%s", (_, text, expected) => {
    expect(isLongerThan(text, 5)).toBe(expected);
  });
});

/*
 * Each form's request with every field at its limit in the characters that take the most of an
 * address: "€" (three UTF-8 bytes in one UTF-16 unit) where the field cuts at a count of units,
 * emoji where the comment counts characters. Each still passes the form's own checks.
 */
const widest = (units: number) => "€".repeat(units);
const EMAIL = `${widest(FIELD_LIMITS.email - "@ab.cd".length)}@ab.cd`;
const PASSWORD = `Aa1${widest(FIELD_LIMITS.password - 3)}`;
/**
 * Two halves and the space between them fill the limit exactly only when it is odd: 41 gives 20 +
 * 1 + 20, whereas 40 would give 39, because repeat drops the fraction.
 */
const HALF_NAME = widest((FIELD_LIMITS.fullName - 1) / 2);

const FORMS: [name: string, send: () => Promise<unknown>][] = [
  ["feedback", () => requestFeedback({ categoryID: 1, comment: "😀".repeat(FIELD_LIMITS.comment), email: EMAIL })],
  [
    "create account",
    () =>
      requestCreateAccount({
        firstAndLastName: `${HALF_NAME} ${HALF_NAME}`,
        username: widest(FIELD_LIMITS.username),
        password: PASSWORD,
        email: EMAIL,
        stateOrProvince: "INT",
      }),
  ],
  ["log in", () => requestLogin({ username: widest(FIELD_LIMITS.username), password: PASSWORD })],
  ["forgot password", () => requestForgotPassword({ email: EMAIL })],
  [
    "change password",
    () => requestChangePassword({ currentPassword: PASSWORD, newPassword: PASSWORD, confirmPassword: PASSWORD }),
  ],
  [
    "personal information",
    () =>
      requestUpdateAccount({
        firstName: widest(FIELD_LIMITS.firstName),
        lastName: widest(FIELD_LIMITS.lastName),
        email: EMAIL,
        stateOrProvince: "INT",
      }),
  ],
];

describe("the longest query a form sends", () => {
  beforeEach(() => {
    useUserStore.setState({
      zorvUserID: 999_999_999_999,
      userProfile: {
        username: widest(FIELD_LIMITS.username),
        firstName: "A",
        lastName: "B",
        email: "a@b.co",
        stateOrProvince: "NY",
      },
    });
  });

  it.each(FORMS)("the %s request, every field at its limit, stays within it", async (_, send) => {
    const fetchMock = jest.fn(async () => ({ status: 200, text: async () => "{}" }));
    global.fetch = fetchMock as unknown as typeof fetch;
    // The outcome of the request does not matter, only the address it asked for. If a form's own
    // check refused the values, nothing would be sent and the call count below would fail.
    await send().catch(() => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const url = (fetchMock.mock.calls[0] as unknown as [string])[0];
    // Percent-encoding leaves only ASCII, so characters here equal bytes: one € becomes %E2%82%AC,
    // 9 of them.
    expect(url.slice(url.indexOf("?") + 1).length).toBeLessThanOrEqual(LONGEST_FORM_QUERY_BYTES);
  });
});
