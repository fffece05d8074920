/*
 * Configures the shared password form for an agent changing their own password: the schema,
 * fields, write and request mapping go in as props, and the form component does the rest. A
 * failure text passes through one translation before it is shown. A success leads back to the
 * profile already in the stack, popping this screen.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import {
  changePasswordSchema,
  type ChangePasswordFormValues,
} from '../../accountForms/passwordSchemas';
import { PasswordChangeForm } from '../../accountForms/PasswordChangeForm';
import { ownPasswordWrite, processingFailedText, type ChangePasswordRequest } from '../../api';
import type { AgentStackParamList } from '../../app/routes';

const WRONG_CURRENT_PASSWORD = processingFailedText('Bad credentials');

/** The backend's wrong-password text reads "Invalid current password ."; others as they come. */
function changePasswordFailureText(text: string): string {
  // The whole text must match: a bare "Bad credentials", without the processing-failure wording
  // around it, is returned unchanged.
  return text === WRONG_CURRENT_PASSWORD ? 'Invalid current password .' : text;
}

const EMPTY: ChangePasswordFormValues = { oldPassword: '', newPassword: '', confirmPassword: '' };

/**
 * Made once at module level, so each render hands the form the same resolver.
 */
const RESOLVER = yupResolver(changePasswordSchema);

const FIELDS = [
  { name: 'oldPassword', label: 'Current Password' },
  { name: 'newPassword', label: 'New Password' },
  { name: 'confirmPassword', label: 'Confirm Password' },
] as const;

// The confirmation is checked here and never sent.
const changeOf = ({
  oldPassword,
  newPassword,
}: ChangePasswordFormValues): ChangePasswordRequest => ({
  oldPassword,
  newPassword,
});

/** The signed-in agent's own password change. */
export function ChangePasswordNew() {
  const navigation = useNavigation<NavigationProp<AgentStackParamList>>();
  return (
    <PasswordChangeForm
      resolver={RESOLVER}
      emptyValues={EMPTY}
      fields={FIELDS}
      write={ownPasswordWrite}
      toBody={changeOf}
      showOfflineBanner
      emptyOnFailure
      shownText={changePasswordFailureText}
      leaveAfterSuccess={() => navigation.navigate('AgentProfile', undefined, { pop: true })}
    />
  );
}
