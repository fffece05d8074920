// The demo accounts that the stand-in backend is seeded with. One place for them, so the demo
// command can print them and the browser tests can sign in with them.

export interface DemoAccount {
  /** The mobile number as an agent types it on the sign-in screen. */
  phone: string;
  password: string;
  userCode: string;
  name: string;
  referralCode: string;
}

/** The agent a reviewer signs in with: sells, claims, and has two downlines. */
export const DEMO_AGENT: DemoAccount = {
  phone: '09171234567',
  password: 'Demo1234',
  userCode: 'A001',
  name: 'Andrea Reyes',
  referralCode: 'MVKA001',
};

/** A downline of the demo agent with a credit limit of its own. */
export const DEMO_DOWNLINE: DemoAccount = {
  phone: '09181234567',
  password: 'Demo1234',
  userCode: 'B001',
  name: 'Ben Cruz',
  referralCode: 'MVKB001',
};

/** A downline of the demo agent that was never given a credit limit. */
export const DEMO_DOWNLINE_NO_CREDIT: DemoAccount = {
  phone: '09191234567',
  password: 'Demo1234',
  userCode: 'B002',
  name: 'Carla Lim',
  referralCode: 'MVKB002',
};

/** An agent of its own, without downlines, whose tickets may not be reprinted. */
export const OTHER_AGENT: DemoAccount = {
  phone: '09281234567',
  password: 'Demo1234',
  userCode: 'D001',
  name: 'Dante Ramos',
  referralCode: 'MVKD001',
};
