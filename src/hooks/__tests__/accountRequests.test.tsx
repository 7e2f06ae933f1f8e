/*
 * Runs the six account requests against faked fetch replies and checks three things: the address
 * sent, the error text or reply that comes back, and what ends up in the user store. Tables first
 * cover the rules the requests share, such as which codes fail and with which text; a group for
 * each request then covers its own fields and store writes. The login hook is tested apart, for
 * its single retry and its navigation. The store is shared by all the tests, so it is emptied
 * before each one, and tests that need a user sign one in themselves.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { type UserProfile, useUserStore } from "@/stores/UserStore";
import { createTestQueryClient, mockFetchReplies, withQueryClient } from "@/test/queryClient";
import { router } from "@/test/router";
import { requestChangePassword } from "../useChangePassword";
import { requestCreateAccount } from "../useCreateAccount";
import { requestDeleteAccount } from "../useDeleteAccount";
import { requestForgotPassword } from "../useForgotPassowrd";
import { requestLogin, useLogin } from "../useLogin";
import { requestUpdateAccount } from "../useUpdateAccount";

// Jest lifts this call above the imports, so the factory has to load the helper itself.
jest.mock("expo-router", () => require("@/test/router").mockRouterModule());

const BASE = "http://localhost:8080/apps/api";
/**
 * Starts with a space and ends with a full stop, so it joins onto each opening below and an "
 * Error code: ..." can follow.
 */
const TAIL = " due to issues connecting to our systems. Please try again later or contact our support team.";
const GENERIC = {
  login: `We were unable to log you in${TAIL}`,
  createAccount: `We were unable to create an account for you${TAIL}`,
  forgotPassword: `We were unable to reset your password${TAIL}`,
  changePassword: `We were unable to change your password for you${TAIL}`,
  updateAccount: `We were unable to update your account for you${TAIL}`,
  deleteAccount: `We were unable to request account deletion${TAIL}`,
};

const PROFILE: UserProfile = {
  username: "demo",
  firstName: "Jordan",
  lastName: "Rivers",
  email: "demo@example.com",
  stateOrProvince: "NY",
};
const LOGIN = { username: "demo", password: "RizudDemo1" };
/**
 * The stray spaces and capitals show which fields are tidied before sending: the names and the
 * user name are, the email is not.
 */
const REGISTRATION = {
  stateOrProvince: "ON",
  firstAndLastName: "  Ann   Mary Lee  ",
  email: "ANN@Site.com",
  username: " annlee ",
  password: "Secret12",
};
const CHANGE = { currentPassword: "RizudDemo1", newPassword: "NewPass12", confirmPassword: "NewPass12" };
const UPDATE = { firstName: " Ann ", lastName: " Lee ", email: "ANN@site.com", stateOrProvince: "QC" };

/**
 * Writes a user straight into the store, without a request, for the calls that take the user id or
 * user name from there.
 */
function signIn() {
  useUserStore.setState({ zorvUserID: 1001, userProfile: PROFILE, lastRefreshed: 5 });
}

// The store and the router mock outlive a single test, so a user or a navigation left by one would
// show up in the next.
beforeEach(() => {
  useUserStore.setState({ zorvUserID: null, userProfile: null, lastRefreshed: null });
  router.dismissTo.mockReset();
});

// Each request with a stand-in reply: the member it reads and how the request is made.
const REQUESTS = {
  login: { member: "loginResult", run: () => requestLogin(LOGIN) },
  createAccount: { member: "registrationResult", run: () => requestCreateAccount(REGISTRATION) },
  forgotPassword: { member: "forgotPasswordResult", run: () => requestForgotPassword({ email: "demo@example.com" }) },
  changePassword: { member: "changePasswordResult", run: () => requestChangePassword(CHANGE) },
  updateAccount: { member: "profileUpdateResult", run: () => requestUpdateAccount(UPDATE) },
  deleteAccount: { member: "deleteAccountResult", run: () => requestDeleteAccount() },
} as const;
type RequestName = keyof typeof REQUESTS;

describe("result codes to texts", () => {
  // Runs after the file-wide reset, which would otherwise empty the store again. Without a user,
  // changing the password, updating and deleting fail before anything is sent, and their codes
  // would never be read.
  beforeEach(signIn);
  // One code can mean different things: 203 is a wrong login for login, a wrong email for
  // forgotPassword and a wrong current password for changePassword. A code may also come as text,
  // like "404". Codes without a text of their own end in the request's generic text plus the code.
  it.each<[RequestName, number | string, string]>([
    ["login", 203, "The username or password was incorrect. Please try again."],
    ["login", 500, `${GENERIC.login} Error code: 500`],
    ["createAccount", 201, "Sorry, that username has already been taken. Please try again."],
    ["createAccount", 202, "Sorry, that email has already been taken. Please try again."],
    ["createAccount", 208, "The username was invalid. Please try again."],
    ["createAccount", 209, "The email was invalid. Please try again."],
    ["createAccount", 210, "The password was invalid. Please try again."],
    ["createAccount", 211, "The first name was invalid. Please try again."],
    ["createAccount", 212, "The last name was invalid. Please try again."],
    ["createAccount", "404", `${GENERIC.createAccount} Error code: 404`],
    ["forgotPassword", 203, "The email was incorrect. Please try again."],
    ["forgotPassword", 205, "Sorry, this user account does not exist. Please try again."],
    ["forgotPassword", 209, "The email was invalid. Please try again."],
    [
      "forgotPassword",
      999,
      "We were unable to send you the email to reset your password. Please try again later or contact our support team.",
    ],
    ["changePassword", 203, "Your current password was incorrect. Please try again."],
    ["changePassword", 205, "Sorry, this user account does not exist. Please try again."],
    ["changePassword", 210, "Your current password was incorrect. Please try again."],
    ["changePassword", 213, "The new password was invalid. Please try again."],
    ["changePassword", 214, "The confirmation password does not match. Please try again."],
    ["changePassword", 300, `${GENERIC.changePassword} Error code: 300`],
    ["updateAccount", 202, "Sorry, that email has already been taken. Please try again."],
    ["updateAccount", 205, "Sorry, this user account does not exist. Please try again."],
    ["updateAccount", 209, "The email was invalid. Please try again."],
    ["updateAccount", 211, "The first name was invalid. Please try again."],
    ["updateAccount", 212, "The last name was invalid. Please try again."],
    ["deleteAccount", 500, `${GENERIC.deleteAccount} Error code: 500`],
    // A code another request lists means nothing here, and stays below 300.
    ["deleteAccount", 999, `${GENERIC.deleteAccount} Error code: 999`],
  ])("%s answering %p", async (name, code, message) => {
    mockFetchReplies({ [REQUESTS[name].member]: { code } });
    // Given an Error, toThrow compares the whole message; a plain string would also pass as a mere
    // part of it.
    await expect(REQUESTS[name].run()).rejects.toThrow(new Error(message));
  });

  it.each(Object.keys(REQUESTS) as RequestName[])("%s: an HTTP status of 300 or more, body unread", async (name) => {
    // A spy in place of the body reader: it must stay uncalled, since the status alone already
    // decides the failure.
    const text = jest.fn();
    global.fetch = jest.fn().mockResolvedValue({ status: 502, text });
    await expect(REQUESTS[name].run()).rejects.toThrow(new Error(`${GENERIC[name]} Error code: 502`));
    expect(text).not.toHaveBeenCalled();
  });

  it.each(Object.keys(REQUESTS) as RequestName[])(
    "%s: a body that is no JSON fails with the generic text alone",
    async (name) => {
      // Status 200 gets past the status check, so the failure comes from parsing, and there is no
      // code to add to the text.
      mockFetchReplies({ status: 200, body: "<html><body>Service temporarily unavailable</body></html>" });
      await expect(REQUESTS[name].run()).rejects.toThrow(new Error(GENERIC[name]));
    },
  );

  // 205 is an error for forgotPassword, changePassword and updateAccount, yet deleteAccount does
  // not list it and so succeeds. Login and createAccount are absent because they also need a user
  // id in the reply.
  it.each<[RequestName, number]>([
    ["forgotPassword", 250],
    ["changePassword", 0],
    ["deleteAccount", 205],
    ["updateAccount", 299],
  ])("%s succeeds with the unlisted code %p below 300", async (name, code) => {
    const reply = { [REQUESTS[name].member]: { code } };
    mockFetchReplies(reply);
    await expect(REQUESTS[name].run()).resolves.toEqual(reply);
  });
});

describe("requestLogin", () => {
  it("sends the fields as typed, stores the id before the profile, and reads only the profile members", async () => {
    const fetchMock = mockFetchReplies({ loginResult: { code: 200, result: { userID: 1001, ...PROFILE, token: "x" } } });
    const order: string[] = [];
    // Logs each change of either member, so a profile written before the id, or written twice,
    // would alter the list.
    const unsubscribe = useUserStore.subscribe((state, previous) => {
      if (state.zorvUserID !== previous.zorvUserID) order.push("id");
      if (state.userProfile !== previous.userProfile) order.push("profile");
    });
    await requestLogin({ username: " demo ", password: "p&ss word=" });
    // Stopped before the checks, so a failing one cannot leave the listener on the shared store.
    unsubscribe();
    // Form encoding turns a space into "+", "&" into %26 and "=" into %3D. Left raw, the "&" would
    // end the password after its first letter.
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE}/login.php?username=+demo+&password=p%26ss+word%3D`);
    expect(order).toEqual(["id", "profile"]);
    expect(useUserStore.getState()).toMatchObject({ zorvUserID: 1001, userProfile: PROFILE, lastRefreshed: expect.any(Number) });
  });

  // The codes here, 0, 200 or none, are not failures in themselves; it is the unusable user id
  // that makes the login fail.
  it.each([
    ["code 0 and no user id", { loginResult: { code: 0, result: { ...PROFILE } } }],
    ["no code and a user id of 0", { loginResult: { result: { userID: 0 } } }],
    ["an empty user id", { loginResult: { code: 200, result: { userID: "" } } }],
    ["a user id that is no text or number", { loginResult: { code: 200, result: { userID: { id: 1 } } } }],
    ["no member at all", {}],
  ])("signs nobody in after %s", async (_, reply) => {
    // Someone is already signed in, so the check at the end shows that a failed login leaves the
    // stored user alone.
    signIn();
    mockFetchReplies(reply);
    await expect(requestLogin(LOGIN)).rejects.toThrow(new Error(`${GENERIC.login} Error code: No User ID`));
    expect(useUserStore.getState()).toMatchObject({ zorvUserID: 1001, userProfile: PROFILE });
  });

  it("sends nothing without a user name or password", async () => {
    const fetchMock = mockFetchReplies();
    await expect(requestLogin({ username: "demo", password: "" })).rejects.toThrow(new Error("Missing username or password."));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("useLogin's one retry", () => {
  // A new query client for each render, so no cached outcome of an earlier login is picked up.
  function renderLogin(form = LOGIN) {
    return renderHook(() => useLogin(form), { wrapper: withQueryClient(createTestQueryClient()) });
  }
  // The user id is text here and a number elsewhere; both are accepted and stored as they come.
  const OK = { loginResult: { code: 200, result: { userID: "u7", ...PROFILE } } };

  // Each row gives the replies in order, the number of requests expected and whether the user ends
  // up signed in. Failures of the connection or the server status are tried once more, since a
  // second attempt may fare better; a reply that arrived with status 200 is final, even when it
  // cannot be parsed.
  it.each<[string, (object | Error | { status: number; body: string })[], number, boolean]>([
    ["a wrong password is final", [{ loginResult: { code: 203 } }], 1, false],
    ["a reply without a user id is final", [{ loginResult: { code: 0 } }], 1, false],
    ["a body that is no JSON is final", [{ status: 200, body: "<html>" }], 1, false],
    ["a server status is asked once more", [{ status: 503, body: "" }, OK], 2, true],
    ["a lost connection is asked once more", [new TypeError("Network request failed"), OK], 2, true],
    [
      "two lost connections give up",
      [new TypeError("Network request failed"), new TypeError("Network request failed")],
      2,
      false,
    ],
  ])("%s", async (_, replies, requests, signedIn) => {
    const fetchMock = mockFetchReplies(...replies);
    const { result } = renderLogin();
    let outcome: Awaited<ReturnType<typeof result.current.attemptLogin>> | undefined;
    // The outcome is carried out through the outer variable, because act is awaited for its
    // updates and not for a result.
    await act(async () => {
      outcome = await result.current.attemptLogin();
    });
    // The cache tells its observers a moment later; the hook then shows the same outcome.
    await waitFor(() =>
      expect([result.current.isFetching, result.current.isSuccess, result.current.isError]).toEqual([false, signedIn, !signedIn]),
    );
    expect(fetchMock).toHaveBeenCalledTimes(requests);
    expect(outcome?.isSuccess).toBe(signedIn);
    expect(useUserStore.getState().zorvUserID).toBe(signedIn ? "u7" : null);
    // A login that succeeds on its second attempt still navigates just once, and a failed one not
    // at all.
    expect(router.dismissTo.mock.calls).toEqual(signedIn ? [["/"]] : []);
  });

  it("fails an empty form at once, without a request", async () => {
    const fetchMock = mockFetchReplies();
    const { result } = renderLogin({ username: "", password: "" });
    let outcome: Awaited<ReturnType<typeof result.current.attemptLogin>> | undefined;
    await act(async () => {
      outcome = await result.current.attemptLogin();
    });
    // The failure comes back inside the outcome and is not thrown, so the caller reads it there.
    // Turning an Error into text puts "Error: " before its message.
    expect(String(outcome?.error)).toBe("Error: Missing username or password.");
    await waitFor(() => expect([result.current.isFetching, result.current.isError]).toEqual([false, true]));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("requestCreateAccount", () => {
  it("sends the split name, the trimmed user name and the rest as typed, then signs the new user in", async () => {
    // The reply holds nothing but the user id, so the profile stored below has to come from the
    // form.
    const fetchMock = mockFetchReplies({ registrationResult: { code: 200, result: { userID: 1002 } } });
    await requestCreateAccount(REGISTRATION);
    // "  Ann   Mary Lee  " is split after its first word: "Ann" is the first name and the rest,
    // "Mary Lee", the last name, with the outer and repeated spaces gone.
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${BASE}/register.php?firstName=Ann&lastName=Mary+Lee&username=annlee&password=Secret12&email=ANN%40Site.com&stateOrProvince=ON`,
    );
    expect(useUserStore.getState()).toMatchObject({
      zorvUserID: 1002,
      userProfile: { username: "annlee", firstName: "Ann", lastName: "Mary Lee", email: "ANN@Site.com", stateOrProvince: "ON" },
    });
  });

  it("signs nobody in when the reply names no user", async () => {
    // Code 0 counts as success, so it is the absent user id that stops the sign-in.
    mockFetchReplies({ registrationResult: { code: 0 } });
    await expect(requestCreateAccount(REGISTRATION)).rejects.toThrow(
      new Error(`${GENERIC.createAccount} Error code: No User ID`),
    );
    expect(useUserStore.getState()).toMatchObject({ zorvUserID: null, userProfile: null });
  });

  it("sends nothing when a check fails", async () => {
    const fetchMock = mockFetchReplies();
    // Eight small letters, without the capital and the digits of the password in REGISTRATION.
    await expect(requestCreateAccount({ ...REGISTRATION, password: "abcdefgh" })).rejects.toThrow(
      new Error("Not all password rules were met."),
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("requestForgotPassword", () => {
  it("sends the address as typed", async () => {
    // An empty reply passes here: no code means no failure, and unlike login this request needs
    // nothing else from the reply.
    const fetchMock = mockFetchReplies({});
    await requestForgotPassword({ email: "Demo@Example.com" });
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE}/forgotpassword.php?email=Demo%40Example.com`);
  });

  it("sends nothing for an address without a dot in its domain", async () => {
    const fetchMock = mockFetchReplies();
    await expect(requestForgotPassword({ email: "ann@site" })).rejects.toThrow(new Error("Please enter a valid email address."));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("requestChangePassword", () => {
  it("sends the profile's user name and the three passwords as typed, storing nothing", async () => {
    signIn();
    const fetchMock = mockFetchReplies({ changePasswordResult: { code: 200 } });
    // The state object itself is kept: finding the very same one afterwards shows that no write
    // has replaced it.
    const before = useUserStore.getState();
    await requestChangePassword({ currentPassword: "Old pass", newPassword: "NewPass12", confirmPassword: "NewPass12" });
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${BASE}/changepassword.php?username=demo&currentPassword=Old+pass&newPassword=NewPass12&confirmPassword=NewPass12`,
    );
    expect(useUserStore.getState()).toBe(before);
  });

  it("fails with the generic text alone, unsent, for a profile without a user name", async () => {
    // The user id is present, but this request names the user by user name, so a blank one stops
    // it before sending.
    useUserStore.setState({ zorvUserID: 1001, userProfile: { ...PROFILE, username: "" } });
    const fetchMock = mockFetchReplies();
    await expect(requestChangePassword(CHANGE)).rejects.toThrow(new Error(GENERIC.changePassword));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("requestUpdateAccount", () => {
  it("sends the trimmed names and the address as typed, then keeps the user name in the new profile", async () => {
    signIn();
    const fetchMock = mockFetchReplies({ profileUpdateResult: { code: 200 } });
    await requestUpdateAccount(UPDATE);
    // The user id comes from the store, not from the form. The user name is not sent at all, and
    // the new profile takes it over from the stored one.
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${BASE}/profileupdate.php?userID=1001&firstName=Ann&lastName=Lee&email=ANN%40site.com&stateOrProvince=QC`,
    );
    expect(useUserStore.getState().userProfile).toEqual({
      username: "demo",
      firstName: "Ann",
      lastName: "Lee",
      email: "ANN@site.com",
      stateOrProvince: "QC",
    });
  });

  it("keeps the stored profile after a failure", async () => {
    signIn();
    mockFetchReplies({ profileUpdateResult: { code: 202 } });
    await expect(requestUpdateAccount(UPDATE)).rejects.toThrow();
    // Compared by identity: even an equal copy written back after the failure would not pass.
    expect(useUserStore.getState().userProfile).toBe(PROFILE);
  });

  it("does not give a profile to a user who signed out while the update ran", async () => {
    signIn();
    // Signs the user out after the request has gone and before its reply arrives. The reply is
    // then a success, so the request has to look at the store again before it writes the profile;
    // otherwise a signed-out app would hold one.
    global.fetch = jest.fn(async () => {
      useUserStore.setState({ zorvUserID: null, userProfile: null });
      return { status: 200, text: async () => "{}" };
    }) as unknown as typeof fetch;
    await requestUpdateAccount(UPDATE);
    expect(useUserStore.getState().userProfile).toBeNull();
  });

  // Signed out, the update names the missing user id in its text, whereas the deletion below gives
  // its generic text alone.
  it("fails signed out with the No User ID text, unsent", async () => {
    const fetchMock = mockFetchReplies();
    await expect(requestUpdateAccount(UPDATE)).rejects.toThrow(new Error(`${GENERIC.updateAccount} Error code: No User ID`));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("requestDeleteAccount", () => {
  it("sends the user id as text", async () => {
    signIn();
    const fetchMock = mockFetchReplies({ deleteAccountResult: { code: 200 } });
    await requestDeleteAccount();
    // The stored id is the number 1001; in the address it becomes plain digits.
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE}/requestAccountCancellation.php?userID=1001`);
  });

  it("fails signed out with the generic text alone, unsent", async () => {
    const fetchMock = mockFetchReplies();
    await expect(requestDeleteAccount()).rejects.toThrow(new Error(GENERIC.deleteAccount));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
