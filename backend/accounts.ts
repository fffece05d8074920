// Agent accounts: sign-in, the referral check and registration, the agent's own password, its
// credit left and its package.
import type {
  ActionResult,
  ChangePasswordRequest,
  CreditRemain,
  LoginRequest,
  RegisterRequest,
  User,
  UserPackage,
} from '../src/api/records';
import { failed, succeeded } from './actionResults';
import { GAMES, PACKAGES } from './catalog';
import { refusal } from './errors';
import { hashPassword, passwordProblem, verifyPassword } from './passwords';
import { secretHex } from './random';
import { isAcceptedMobile, nationalNumber, type Agent, type Store } from './store';

/** The sign-in reply: the `User` record with the members a backend sends beside it. */
export interface SignInReply extends User {
  userId: number;
  firstName: string;
  /**
   * The stored national number with a 0 put in front, since the store keeps it without one.
   */
  mobileNo: string;
}

/**
 * The password is checked against the stored hash before a token is issued, so a failed sign-in
 * creates no token.
 */
export function signIn(store: Store, request: LoginRequest): SignInReply {
  const agent = store.agentByPhone(request.username);
  // One text for an unknown number and a wrong password, so the reply tells nobody which
  // numbers have accounts.
  if (!agent || !verifyPassword(request.password, agent.password)) {
    throw refusal('Bad credentials', 401);
  }
  return {
    token: store.issueToken(agent),
    userId: agent.id,
    userCode: agent.userCode,
    referralCode: agent.referralCode,
    firstName: agent.firstName,
    mobileNo: `0${agent.mobileNo}`,
  };
}

/**
 * An unknown code is answered here with a FAILED result, while register throws a refusal for the
 * same code.
 */
export function checkReferralCode(store: Store, code: string): ActionResult {
  return store.agentByReferralCode(code)
    ? succeeded('Referral code is valid.')
    : failed('Invalid referral code.');
}

/**
 * Draws again until no agent holds the code, because register finds the upline by this code alone.
 */
function newReferralCode(store: Store): string {
  let code: string;
  do {
    code = `MVK${secretHex(3).toUpperCase()}`;
  } while (store.agentByReferralCode(code));
  return code;
}

/** A new agent becomes a downline of the agent whose referral code it registered with. */
export function register(store: Store, request: RegisterRequest): ActionResult {
  const upline = store.agentByReferralCode(request.referralCode);
  if (!upline) {
    throw refusal('Invalid referral code.');
  }
  if (request.firstName.trim() === '') {
    throw refusal('Please enter the agent name.');
  }
  if (!isAcceptedMobile(request.mobileNo)) {
    throw refusal('Invalid phone format.');
  }
  if (store.agentByPhone(request.mobileNo)) {
    throw refusal('Mobile number is already registered.');
  }
  // Trimmed before the length check: " AB12 " counts as 4 characters and passes, while blanks
  // alone count as empty.
  const userCode = request.userCode.trim();
  if (userCode === '' || userCode.length > 4) {
    throw refusal('Agent ID must be 1 to 4 characters.');
  }
  // Agent IDs are unique regardless of case: with "ab1" taken, "AB1" is refused. The ID is still
  // stored in the case it was typed in.
  if (store.agents.some((agent) => agent.userCode.toUpperCase() === userCode.toUpperCase())) {
    throw refusal('Agent ID is already taken.');
  }
  const problem = passwordProblem(request.password);
  if (problem) {
    throw refusal(problem);
  }
  // Reached only after every check has passed, so a refused registration adds nothing. The id is
  // one above the highest in use: 1, 2 and 5 give 6, and the leading 0 makes it 1 when the list is
  // empty.
  store.agents.push({
    id: Math.max(0, ...store.agents.map((agent) => agent.id)) + 1,
    mobileNo: nationalNumber(request.mobileNo),
    password: hashPassword(request.password),
    firstName: request.firstName.trim(),
    userCode,
    referralCode: newReferralCode(store),
    uplineId: upline.id,
    creditLimit: null,
    uplineShareCommRate: 0,
    packageKey: 'basic',
    allowReprint: false,
    qrGrants: new Set(),
  });
  return succeeded('Registration successful. You can now log in.');
}

export function changePassword(
  store: Store,
  agent: Agent,
  request: ChangePasswordRequest,
): ActionResult {
  // The current password must match before the new one is even looked at, so a wrong one is
  // reported first.
  if (!verifyPassword(request.oldPassword, agent.password)) {
    throw refusal('Bad credentials');
  }
  const problem = passwordProblem(request.newPassword);
  if (problem) {
    throw refusal(problem);
  }
  agent.password = hashPassword(request.newPassword);
  return succeeded('Password changed successfully.');
}

/**
 * An agent without a credit limit (null, as register leaves it) is reported with a limit of 0.
 */
export function creditRemain(store: Store, agent: Agent, now: number): CreditRemain {
  return { creditLimit: agent.creditLimit ?? 0, creditRemain: store.creditRemain(agent, now) };
}

/**
 * Commission comes from the agent's package, looked up by game code, while the prize belongs to
 * the game and is the same in every package.
 */
export function userPackage(agent: Agent): UserPackage {
  const pkg = PACKAGES[agent.packageKey];
  return {
    pkgName: pkg.name,
    pkgInfo: GAMES.map((game) => ({
      gameType: game.code,
      commission: pkg.commission[game.code],
      prize: game.prize,
    })),
  };
}
