/*
 * Checks which parameter names count as passwords, and that requests sending one clear the
 * recorded request timings. The request functions run against faked replies while
 * forgetRequestTimings is a mock whose calls are counted. Three senders are crossed with five
 * outcomes, and in each pair the clearing must happen once, after the send. Two requests without a
 * password show that the clearing is not done for everything.
 */
import { requestChangePassword } from "@/hooks/useChangePassword";
import { requestCreateAccount } from "@/hooks/useCreateAccount";
import { requestDeleteAccount } from "@/hooks/useDeleteAccount";
import { requestLogin } from "@/hooks/useLogin";
import { requestUserProfile } from "@/hooks/useUserProfile";
import { forgetRequestTimings } from "@/lib/requestTimings";
import { useUserStore } from "@/stores/UserStore";
import { mockFetchReplies } from "@/test/queryClient";
import { namesPassword } from "../passwordParameters";

jest.mock("@/lib/requestTimings", () => ({ forgetRequestTimings: jest.fn() }));
jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

describe("namesPassword", () => {
  // Names are matched in any case and after percent-decoding, more than once if needed: %2577
  // becomes %77, then w. A broken sequence such as %E0%A4 must not stop the match on the rest of
  // the name.
  it.each([
    ["password", true],
    ["PASSWORD", true],
    ["currentPassword", true],
    ["newPassword", true],
    ["confirmPassword", true],
    ["password2", true],
    ["user[password]", true],
    ["pass%77ord", true],
    ["pass%2577ord", true],
    ["%E0%A4password", true],
    ["username", false],
    ["passcode", false],
    ["pass%zzword", false],
    ["", false],
  ])("%p: %p", (name, expected) => {
    expect(namesPassword(name)).toBe(expected);
  });
});

describe("requests that send a password", () => {
  const forget = jest.mocked(forgetRequestTimings);
  beforeEach(() => {
    forget.mockClear();
    // The profile, deletion and change-password calls are given no user as an argument, so a
    // signed-in one is put in the store.
    useUserStore.setState({
      zorvUserID: 1001,
      userProfile: { username: "demo", firstName: "Jo", lastName: "Rivers", email: "demo@example.com", stateOrProvince: "NY" },
    });
  });

  const SENDING_PASSWORDS = [
    ["log in", () => requestLogin({ username: "demo", password: "RizudDemo1" })],
    [
      "change password",
      () => requestChangePassword({ currentPassword: "RizudDemo1", newPassword: "NewRizud22", confirmPassword: "NewRizud22" }),
    ],
    [
      "create account",
      () =>
        requestCreateAccount({
          stateOrProvince: "ON",
          firstAndLastName: "Ann Lee",
          email: "ann@example.com",
          username: "annlee",
          password: "Sëcret P@ss1",
        }),
    ],
  ] as const;

  const OUTCOMES = [
    ["a success", { loginResult: { result: { userID: 1 } }, registrationResult: { result: { userID: 2 } } }],
    ["a result code", { loginResult: { code: 203 }, changePasswordResult: { code: 203 }, registrationResult: { code: 201 } }],
    ["a server status", { status: 500, body: "" }],
    ["a body that is no JSON", { status: 200, body: "<html>" }],
    ["a lost connection", new TypeError("Network request failed")],
  ] as const;

  describe.each(SENDING_PASSWORDS)("%s", (_, run) => {
    it.each(OUTCOMES)("forgets the request's timings once it has got %s", async (__, reply) => {
      const answer = mockFetchReplies(reply);
      let forgottenBeforeSending: number | undefined;
      // Set after mockFetchReplies so that this wrapper is the fetch in use. It notes how many
      // clearings had happened at the moment of sending, then passes the call on to the prepared
      // reply.
      global.fetch = jest.fn((...args: Parameters<typeof fetch>) => {
        forgottenBeforeSending = forget.mock.calls.length;
        return answer(...args);
      });
      // Some outcomes make the request reject. That is ignored here, because the clearing has to
      // happen either way.
      await run().catch(() => undefined);
      expect(answer).toHaveBeenCalledTimes(1);
      // Clearing before the request has been answered would leave its entry behind.
      expect(forgottenBeforeSending).toBe(0);
      expect(forget).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ["the profile", () => requestUserProfile()],
    ["a deletion request", () => requestDeleteAccount()],
  ])("%s, which sends none, leaves the timings alone", async (_, run) => {
    mockFetchReplies({});
    await run().catch(() => undefined);
    expect(forget).not.toHaveBeenCalled();
  });
});
