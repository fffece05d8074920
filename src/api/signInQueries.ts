// Sign-in: one request per press. It is not settled by a read: a sign-in whose reply was lost
// opens no session here, and the agent may simply sign in again.

import { useMutation } from '@tanstack/react-query';

import { postUserLogin } from './auth';
import { failureText } from './errorShapes';
import { NETWORK_ERROR_TEXT } from './errors';
import type { WriteOutcome } from './outcome';
import type { LoginRequest, User } from './records';

/**
 * Sends the number and password once. A success reply without a token cannot open a session: it
 * fails like a failure without the backend's text.
 */
async function signIn(request: LoginRequest): Promise<WriteOutcome<User>> {
  let user: User | null;
  try {
    user = await postUserLogin(request);
  } catch (error) {
    return { kind: 'failed', text: failureText('postUserLogin', error) };
  }
  if (!user?.token) return { kind: 'failed', text: NETWORK_ERROR_TEXT };
  return { kind: 'succeeded', value: user, settledByRead: false };
}

/** The sign-in of the form; it never rejects: it resolves to what the sign-in came to. */
export function useSignInMutation() {
  return useMutation({ mutationFn: signIn });
}
