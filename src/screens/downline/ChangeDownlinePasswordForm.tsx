import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';

import {
  changeDownlinePasswordSchema,
  type ChangeDownlinePasswordFormValues,
} from '../../accountForms/passwordSchemas';
import { PasswordChangeForm } from '../../accountForms/PasswordChangeForm';
import { downlinePasswordWrite } from '../../api';
import type { DownlinesStackParamList } from '../../app/routes';
import { useAppSelector } from '../../store';

const EMPTY: ChangeDownlinePasswordFormValues = { newPassword: '', confirmPassword: '' };

const RESOLVER = yupResolver(changeDownlinePasswordSchema);

const FIELDS = [
  { name: 'newPassword', label: 'New Password' },
  { name: 'confirmPassword', label: 'Confirm Password' },
] as const;

/** A new password for the downline being viewed. */
export function ChangeDownlinePasswordForm() {
  const navigation = useNavigation<NavigationProp<DownlinesStackParamList>>();
  // The downline is the one stored when the form opened.
  const storedId = useAppSelector((state) => state.downline.value.id);
  const [userId] = useState(storedId);

  return (
    <PasswordChangeForm
      resolver={RESOLVER}
      emptyValues={EMPTY}
      fields={FIELDS}
      write={downlinePasswordWrite}
      toBody={({ newPassword }: ChangeDownlinePasswordFormValues) => ({ userId, newPassword })}
      showOfflineBanner={false}
      emptyOnFailure={false}
      leaveAfterSuccess={() =>
        navigation.navigate('DownlineIndividualProfile', undefined, { pop: true })
      }
    />
  );
}
