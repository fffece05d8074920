// Agent accounts: sign-in, the referral check and registration, password changes, and what an
// upline may change on its downlines (credit limit, shared commission rate, password).
import type {
  ActionResult,
  ChangeDownlinePasswordRequest,
  ChangePasswordRequest,
  CreditRemain,
  EditCreditRequest,
  LoginRequest,
  RegisterRequest,
  UpdateDownlineRequest,
  User,
  UserPackage,
} from '../src/api/records';
import { GAMES, PACKAGES } from './catalog';
import { notFound, refusal } from './errors';
import { hashPassword, passwordProblem, verifyPassword } from './passwords';
import { secretHex } from './random';
import { isAcceptedMobile, nationalNumber, type Agent, type Store } from './store';

/** The sign-in reply: the `User` record with the members a backend sends beside it. */
export interface SignInReply extends User {
  userId: number;
  firstName: string;
  mobileNo: string;
}

const SUCCESS = 'SUCCESS';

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

export function checkReferralCode(store: Store, code: string): ActionResult {
  return store.agentByReferralCode(code)
    ? { message: 'Referral code is valid.', status: SUCCESS }
    : { message: 'Invalid referral code.', status: 'FAILED' };
}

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
  const userCode = request.userCode.trim();
  if (userCode === '' || userCode.length > 4) {
    throw refusal('Agent ID must be 1 to 4 characters.');
  }
  if (store.agents.some((agent) => agent.userCode.toUpperCase() === userCode.toUpperCase())) {
    throw refusal('Agent ID is already taken.');
  }
  const problem = passwordProblem(request.password);
  if (problem) {
    throw refusal(problem);
  }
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
  return { message: 'Registration successful. You can now log in.', status: SUCCESS };
}

export function changePassword(
  store: Store,
  agent: Agent,
  request: ChangePasswordRequest,
): ActionResult {
  if (!verifyPassword(request.oldPassword, agent.password)) {
    throw refusal('Bad credentials');
  }
  const problem = passwordProblem(request.newPassword);
  if (problem) {
    throw refusal(problem);
  }
  agent.password = hashPassword(request.newPassword);
  return { message: 'Password changed successfully.', status: SUCCESS };
}

/** One of the agent's own downlines; any other id is as unknown as a missing one. */
function ownDownline(store: Store, agent: Agent, id: unknown): Agent {
  const downline = store.agentById(id);
  if (!downline || downline.uplineId !== agent.id) {
    throw notFound('Downline not found.');
  }
  return downline;
}

export function changeDownlinePassword(
  store: Store,
  agent: Agent,
  request: ChangeDownlinePasswordRequest,
): ActionResult {
  const downline = ownDownline(store, agent, request.userId);
  const problem = passwordProblem(request.newPassword);
  if (problem) {
    throw refusal(problem);
  }
  downline.password = hashPassword(request.newPassword);
  // Whoever was signed in with the old password is signed out.
  store.endSessionsOf(downline);
  return { message: 'Downline password changed successfully.', status: SUCCESS };
}

/**
 * An upline hands out its own credit: the downlines' limits together may not exceed the
 * upline's limit, and a downline's limit may not drop below what it has bet today.
 */
export function editDownlineCredit(
  store: Store,
  agent: Agent,
  request: EditCreditRequest,
  now: number,
): ActionResult {
  const downline = ownDownline(store, agent, request.id);
  const limit = request.creditLimit;
  if (!Number.isInteger(limit) || limit < 0) {
    throw refusal('Credit limit must be a whole number of pesos, 0 or more.');
  }
  const othersTotal = store
    .downlinesOf(agent)
    .filter((other) => other.id !== downline.id)
    .reduce((sum, other) => sum + (other.creditLimit ?? 0), 0);
  if (othersTotal + limit > (agent.creditLimit ?? 0)) {
    throw refusal('Over Credit.');
  }
  if (limit < store.creditUsed(downline, now)) {
    throw refusal('Credit limit cannot be lower than what the downline has bet today.');
  }
  downline.creditLimit = limit;
  return { message: 'Credit limit updated successfully.', status: SUCCESS };
}

export function updateDownline(
  store: Store,
  agent: Agent,
  request: UpdateDownlineRequest,
): ActionResult {
  const downline = ownDownline(store, agent, request.userId);
  const rate = request.uplineShareCommRate;
  if (!Number.isFinite(rate) || rate < 0 || rate > 100) {
    throw refusal('Upline share must be within 0.00 and 100.00.');
  }
  downline.uplineShareCommRate = Math.round(rate * 100) / 100;
  return { message: 'Upline shared commission rate updated successfully.', status: SUCCESS };
}

export function creditRemain(store: Store, agent: Agent, now: number): CreditRemain {
  return { creditLimit: agent.creditLimit ?? 0, creditRemain: store.creditRemain(agent, now) };
}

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
