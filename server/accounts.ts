/*
 * Keeps accounts, feedback and push tokens in memory and answers account requests given as query
 * parameters. createAccountService closes over that state, so each call makes a separate store,
 * and the methods it returns read and change it. Those that answer a request put a numeric code
 * under their member name through reply, so a refused input is a code and not an exception.
 * Passwords are kept as a random salt and a scrypt hash; all hashing goes through derive, which
 * waits for a turn first. The store is reset once before it is handed out, so it starts with the
 * demo account.
 */
import { randomBytes, scrypt, type ScryptOptions, timingSafeEqual } from "node:crypto";

import type { UserID, UserProfile } from "@/stores/UserStore";
import type { ResultMember, ServerResult } from "@/utils/endpoint";

// The reply of an account request: its one member, always with a numeric code.
export type Reply<M extends string, R = never> = Required<ServerResult<M, R>> & { [K in M]: ResultMember<R> & { code: number } };

export type SignedInRecord = UserProfile & { userID: UserID };

export const DEMO_ACCOUNT = {
  username: "demo",
  password: "RizudDemo1",
  firstName: "Jordan",
  lastName: "Rivers",
  email: "demo@example.com",
  stateOrProvince: "NY",
} as const;

// Success, and the codes the server answers beyond those the app lists.
export const OK = 200;
export const BAD_REQUEST = 400;
export const NOT_FOUND = 404;

/**
 * Matched exactly, so "NY" passes and "ny" does not.
 */
const STATES_AND_PROVINCES = new Set(
  (
    "INT AL AB AK AZ AR BC CA CO CT DE DC FL GA HI ID IL IN IA KS KY LA ME MB MD MA MI MN MS MO MT NE NV NB NH NJ " +
    "NM NY NL NC ND NT NS NU OH OK ON OR PA PE QC RI SK SC SD TN TX UT VT VA WA WV WI WY YT"
  ).split(" "),
);

/**
 * Dots may only stand between parts of the local name, so "a..b" and ".a" fail before the @. The
 * domain needs at least one dot and an ending of two or more letters, so a bare "localhost" fails.
 */
const EMAIL = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([a-z0-9-]+\.)+[a-z]{2,}$/i;
/**
 * Combining marks are allowed so that accents typed as separate characters pass. A name of spaces
 * alone also matches, which is why isValidName checks the trimmed text too.
 */
const NAME = /^[\p{L}\p{M}'’. -]{1,50}$/u;
const USERNAME = /^[A-Za-z0-9_.-]{3,30}$/;
/**
 * No leading zero, so "01001" is not taken for 1001, and at most 12 digits, which Number holds
 * exactly.
 */
const USER_ID = /^[1-9][0-9]{0,11}$/;
// Mail to these reserved domains can never be delivered.
const UNDELIVERABLE = /\.(invalid|test)$/i;

/**
 * Stored and candidate hashes must have the same length, because timingSafeEqual throws when they
 * differ.
 */
const SCRYPT_KEY_LENGTH = 64;
/**
 * One hash needs about 128 × 16384 × 8 bytes, or 16 MiB. Node's default limit for scrypt is 32
 * MiB, so a larger N or r also needs a higher maxmem.
 */
const SCRYPT_OPTIONS: ScryptOptions = { N: 16384, r: 8, p: 1 };
const MAX_FEEDBACK = 1000;
const MAX_COMMENT = 5000;
const MAX_PUSH_TOKENS = 10000;

type Account = UserProfile & { userID: number; salt: Buffer; hash: Buffer; deletionRequested: boolean };

export type Feedback = { categoryID: 0 | 1; comment: string; email: string | null };

/*
 * scrypt runs on libuv's thread pool, which the web export's file reads share. A burst of log-ins
 * that took every thread would hold each read of the app's page and script behind the whole queue
 * of hashes (seconds under load), so at most half the pool hashes at once and the rest wait here.
 */
const THREAD_POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
/**
 * With the usual 4 threads 2 hashes run at once; with 1 thread half would round down to 0 and no
 * hash could ever start, hence the minimum of 1.
 */
const MAX_HASHING = Math.max(1, Math.floor(THREAD_POOL_SIZE / 2));
let hashing = 0;
const waitingToHash: (() => void)[] = [];

/**
 * Each turn taken must be ended by exactly one endHashingTurn, or the places run out and later
 * hashes wait forever.
 */
async function takeHashingTurn(): Promise<void> {
  if (hashing < MAX_HASHING) {
    hashing++;
    return;
  }
  // The turn is handed over by the one that ends, so the count stays as it is.
  await new Promise<void>((resolve) => waitingToHash.push(resolve));
}

/**
 * Wakes the longest waiting caller first. With 2 running and 1 waiting, the count stays 2 while
 * the place changes hands, so a newcomer arriving before the woken one resumes still has to queue.
 */
function endHashingTurn(): void {
  const next = waitingToHash.shift();
  if (next) next();
  else hashing--;
}

/**
 * NFC makes an accented letter give the same key whether it was typed as one character or as a
 * letter and a mark. The turn is given back in finally, so a failed hash does not block the queue.
 */
async function derive(password: string, salt: Buffer): Promise<Buffer> {
  await takeHashingTurn();
  try {
    return await new Promise<Buffer>((resolve, reject) =>
      scrypt(password.normalize("NFC"), salt, SCRYPT_KEY_LENGTH, SCRYPT_OPTIONS, (error, key) =>
        error ? reject(error) : resolve(key),
      ),
    );
  } finally {
    endHashingTurn();
  }
}

async function hashPassword(password: string): Promise<{ salt: Buffer; hash: Buffer }> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

export function isValidEmail(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email);
}

export function meetsPasswordRules(password: string): boolean {
  return password.length >= 8 && /[0-9]/.test(password) && /[A-Z]/.test(password) && /[a-z]/.test(password);
}

const isValidName = (name: string) => NAME.test(name) && name.trim() !== "";

/**
 * Without a result the key is left out altogether and the member holds just its code.
 */
function reply<M extends string, R = never>(member: M, code: number, result?: R): Reply<M, R> {
  const body: ResultMember<R> & { code: number } = result === undefined ? { code } : { code, result };
  return { [member]: body } as Reply<M, R>;
}

/**
 * Picks the fields by name, so the salt, the hash and the deletion mark stay out of replies.
 */
function profileOf(account: Account): UserProfile {
  const { username, firstName, lastName, email, stateOrProvince } = account;
  return { username, firstName, lastName, email, stateOrProvince };
}

export type AccountService = Awaited<ReturnType<typeof createAccountService>>;

export async function createAccountService() {
  let accounts: Account[] = [];
  let nextUserID = 1001;
  let feedback: Feedback[] = [];
  const pushTokens = new Set<string>();
  // Unknown user names cost as much time as wrong passwords, so replies do not tell which it was.
  const decoy = await hashPassword(randomBytes(12).toString("hex"));

  // User names and emails are compared without regard to case, so "Demo" finds the account "demo"
  // and cannot be registered beside it.
  const byUsername = (username: string) => accounts.find((account) => account.username.toLowerCase() === username.toLowerCase());
  const byEmail = (email: string) => accounts.find((account) => account.email.toLowerCase() === email.toLowerCase());
  const byUserID = (text: string) =>
    USER_ID.test(text) ? accounts.find((account) => account.userID === Number(text)) : undefined;

  async function passwordMatches(account: Account | undefined, password: string): Promise<boolean> {
    const { salt, hash } = account ?? decoy;
    const candidate = await derive(password, salt);
    // The comparison stands first so that it also runs for an unknown account; the second half
    // then turns the decoy's result into false.
    return timingSafeEqual(candidate, hash) && account !== undefined;
  }

  async function addAccount(fields: UserProfile, password: string): Promise<Account> {
    // The id is taken before the hash is awaited, so overlapping calls get different ids.
    const account: Account = { ...fields, userID: nextUserID++, ...(await hashPassword(password)), deletionRequested: false };
    accounts.push(account);
    return account;
  }

  async function reset(): Promise<void> {
    accounts = [];
    // Ids start again as well, so the demo account has the id 1001 after every reset.
    nextUserID = 1001;
    feedback = [];
    pushTokens.clear();
    const { password, ...profile } = DEMO_ACCOUNT;
    await addAccount(profile, password);
  }
  await reset();

  // Checks shared by registration and the personal-information update, in the order they are answered.
  function detailsCode(fields: { firstName: string; lastName: string; email: string; stateOrProvince: string }): number | null {
    if (!isValidName(fields.firstName)) return 211;
    if (!isValidName(fields.lastName)) return 212;
    if (!isValidEmail(fields.email)) return 209;
    if (!STATES_AND_PROVINCES.has(fields.stateOrProvince)) return BAD_REQUEST;
    return null;
  }

  return {
    reset,
    // sendFeedback replaces the array instead of adding to it, so a list handed out earlier does
    // not change.
    feedback: () => feedback,
    // What the server holds of each account, for the tests to compare; never the password.
    accounts: () =>
      accounts.map((account) => ({
        userID: account.userID,
        ...profileOf(account),
        deletionRequested: account.deletionRequested,
      })),
    pushTokens: () => new Set(pushTokens),

    async login(params: URLSearchParams): Promise<Reply<"loginResult", SignedInRecord>> {
      const account = byUsername(params.get("username") ?? "");
      // An unknown user name and a wrong password both answer 203. The check of account comes
      // after the password check, so it does not shorten the work.
      if (!(await passwordMatches(account, params.get("password") ?? "")) || !account) return reply("loginResult", 203);
      return reply("loginResult", OK, { userID: account.userID, ...profileOf(account) });
    },

    async register(params: URLSearchParams): Promise<Reply<"registrationResult", { userID: UserID }>> {
      const get = (name: string) => params.get(name) ?? "";
      const fields = {
        firstName: get("firstName").trim(),
        lastName: get("lastName").trim(),
        username: get("username").trim(),
        email: get("email"),
        stateOrProvince: get("stateOrProvince"),
      };
      const password = get("password");
      // The first check that fails decides the code, and the format checks come before the
      // lookups: the user name "demo" with a weak password answers 210, not 201.
      const code =
        detailsCode(fields) ??
        (!USERNAME.test(fields.username) ? 208 : null) ??
        (!meetsPasswordRules(password) ? 210 : null) ??
        (byUsername(fields.username) ? 201 : null) ??
        (byEmail(fields.email) ? 202 : null);
      if (code !== null) return reply("registrationResult", code);
      const account = await addAccount(fields, password);
      return reply("registrationResult", OK, { userID: account.userID });
    },

    profile(params: URLSearchParams): Reply<"profileResult", UserProfile> {
      const text = params.get("userID") ?? "";
      // A malformed id such as "0" answers 400, while a well-formed id that nobody has answers
      // 404.
      if (!USER_ID.test(text)) return reply("profileResult", BAD_REQUEST);
      const account = byUserID(text);
      return account ? reply("profileResult", OK, profileOf(account)) : reply("profileResult", NOT_FOUND);
    },

    forgotPassword(params: URLSearchParams): Reply<"forgotPasswordResult"> {
      const email = params.get("email");
      if (email === null) return reply("forgotPasswordResult", 203);
      if (!isValidEmail(email)) return reply("forgotPasswordResult", 209);
      const account = byEmail(email);
      if (!account) return reply("forgotPasswordResult", 205);
      return reply("forgotPasswordResult", UNDELIVERABLE.test(account.email) ? 999 : OK);
    },

    async changePassword(params: URLSearchParams): Promise<Reply<"changePasswordResult">> {
      const account = byUsername(params.get("username") ?? "");
      const current = params.get("currentPassword") ?? "";
      const next = params.get("newPassword") ?? "";
      if (!account) return reply("changePasswordResult", 205);
      if (current === "") return reply("changePasswordResult", 210);
      if (!(await passwordMatches(account, current))) return reply("changePasswordResult", 203);
      if (next !== (params.get("confirmPassword") ?? "")) return reply("changePasswordResult", 214);
      if (!meetsPasswordRules(next)) return reply("changePasswordResult", 213);
      // Salt and hash are replaced together, since a hash can only be checked with the salt it was
      // made from.
      Object.assign(account, await hashPassword(next));
      return reply("changePasswordResult", OK);
    },

    updateProfile(params: URLSearchParams): Reply<"profileUpdateResult", UserProfile> {
      const account = byUserID(params.get("userID") ?? "");
      if (!account) return reply("profileUpdateResult", 205);
      const fields = {
        firstName: (params.get("firstName") ?? "").trim(),
        lastName: (params.get("lastName") ?? "").trim(),
        email: params.get("email") ?? "",
        stateOrProvince: params.get("stateOrProvince") ?? "",
      };
      const owner = byEmail(fields.email);
      // The account's own email may be sent again unchanged; only one that belongs to another
      // account answers 202. All four fields are needed each time, as a missing one is read as
      // empty and refused.
      const code = detailsCode(fields) ?? (owner && owner !== account ? 202 : null);
      if (code !== null) return reply("profileUpdateResult", code);
      Object.assign(account, fields);
      return reply("profileUpdateResult", OK, profileOf(account));
    },

    requestDeletion(params: URLSearchParams): Reply<"deleteAccountResult"> {
      const text = params.get("userID") ?? "";
      if (!USER_ID.test(text)) return reply("deleteAccountResult", BAD_REQUEST);
      const account = byUserID(text);
      if (!account) return reply("deleteAccountResult", NOT_FOUND);
      // The account is marked but stays in the list, so a repeated request answers OK again.
      account.deletionRequested = true;
      return reply("deleteAccountResult", OK);
    },

    sendFeedback(params: URLSearchParams): Reply<"feedbackResult"> {
      const category = params.get("categoryID");
      const comment = params.get("comment") ?? "";
      const email = params.get("email");
      if ((category !== "0" && category !== "1") || comment === "" || comment.length > MAX_COMMENT) {
        return reply("feedbackResult", BAD_REQUEST);
      }
      // The email is optional, but when the parameter is there it must be valid; an empty one
      // answers 209.
      if (email !== null && !isValidEmail(email)) return reply("feedbackResult", 209);
      const entry: Feedback = { categoryID: category === "0" ? 0 : 1, comment, email };
      // Once 1000 entries are held, the next one pushes out the oldest.
      feedback = [...feedback, entry].slice(-MAX_FEEDBACK);
      return reply("feedbackResult", OK);
    },

    saveNotificationToken(params: URLSearchParams): Reply<"notificationTokenResult"> {
      const token = params.get("token") ?? "";
      const permission = params.get("permission");
      if (token === "" || token.length > 512 || (permission !== "granted" && permission !== "denied")) {
        return reply("notificationTokenResult", BAD_REQUEST);
      }
      if (permission === "granted" && pushTokens.size < MAX_PUSH_TOKENS) pushTokens.add(token);
      else pushTokens.delete(token);
      return reply("notificationTokenResult", OK);
    },
  };
}
