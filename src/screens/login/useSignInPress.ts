import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { useSignInMutation } from '../../api/signInQueries';
import type { RootStackParamList } from '../../app/routes';
import { usePressLock } from '../../platform/usePressLock';
import { startSession } from '../../session/session';
import { useAppDispatch } from '../../store';
import { recordRememberChoice, recordSignIn } from './rememberedSignIn';
import type { LoginFormValues } from './schemas';

const INVALID_CREDENTIALS = 'Invalid number or wrong password.';

// The backend's words for an unknown number or a wrong password, shown in plainer words.
function signInFailureText(text: string): string {
  return text === 'Bad credentials' || text === 'No value present' ? INVALID_CREDENTIALS : text;
}

type SignInForm = Pick<UseFormReturn<LoginFormValues>, 'handleSubmit' | 'getValues' | 'reset'>;

/**
 * The "Log In" press: checks the form, signs in, opens the session and the drawer, and keeps
 * the backend's refusal to show under the form.
 */
export function useSignInPress({ handleSubmit, getValues, reset }: SignInForm, remember: boolean) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const [failureText, setFailureText] = useState('');
  const signInMutation = useSignInMutation();
  // Taken at the press itself, before the form is checked: two presses in one frame would
  // otherwise both pass the check and open two sessions.
  const signInLock = usePressLock();

  const send = ({ username, password }: LoginFormValues) => {
    // The choice is kept for the next start whatever the outcome; the stored number and password
    // change only once the backend has accepted them.
    const rememberPassword = remember;
    signInMutation.mutate(
      { username, password },
      {
        onSuccess: (outcome) => {
          if (outcome.kind !== 'succeeded') {
            setFailureText(signInFailureText(outcome.text));
            return;
          }
          const user = outcome.value;
          recordSignIn(username, password, rememberPassword);
          // The new agent's reads start from nothing the previous session left.
          startSession(user, { dispatch, queryClient });
          navigation.navigate('Drawer');
          const current = getValues();
          reset({
            username: current.username,
            password: rememberPassword ? current.password : '',
          });
          setFailureText('');
        },
        onSettled: signInLock.release,
      },
    );
    recordRememberChoice(rememberPassword);
  };

  const pressLogIn = () => {
    if (!signInLock.take()) return;
    let sent = false;
    const submit = handleSubmit((values) => {
      sent = true;
      send(values);
    });
    void submit().finally(() => {
      // A form that failed its check sent nothing: the next press may try again.
      if (!sent) signInLock.release();
    });
  };

  return { pressLogIn, failureText, pending: signInMutation.isPending };
}
