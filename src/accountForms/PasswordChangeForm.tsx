import {
  useForm,
  type DefaultValues,
  type FieldValues,
  type Path,
  type Resolver,
} from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAccountWrite, type AccountWrite, type WriteOutcome } from '../api';
import {
  DrawerHeader,
  FormSubmitButton,
  NoInternetBanner,
  PasswordField,
  ResultDialog,
  Screen,
  sizes,
  spacing,
} from '../components';
import { useAppSelector } from '../store';
import { checkedBody } from './checkedBody';

export interface PasswordChangeFormProps<T extends FieldValues, TBody> {
  /** The form's declared schema. */
  resolver: Resolver<T, unknown, T>;
  /** Every value empty. */
  emptyValues: DefaultValues<T>;
  /** The password fields, in the order they stand. */
  fields: readonly { name: Path<T>; label: string }[];
  /** The change the form sends. */
  write: AccountWrite<TBody>;
  /** The change's body, built from the form's values. */
  toBody: (values: T) => TBody;
  /** The own form shows the offline banner; the downline form does not. */
  showOfflineBanner: boolean;
  /** The own form empties every field after a failure; the downline form keeps them. */
  emptyOnFailure: boolean;
  /** A short text of the form's own in place of a backend text it knows. */
  shownText?: (text: string) => string;
  /** "OK" after a success: back to the screen the form was opened from. */
  leaveAfterSuccess: () => void;
}

/**
 * A password change: the password fields, "Save" (a spinner that cannot be pressed while offline
 * or while the change runs) and the result dialog. Values are validated and sent as typed.
 */
export function PasswordChangeForm<T extends FieldValues, TBody>({
  resolver,
  emptyValues,
  fields,
  write: change,
  toBody,
  showOfflineBanner,
  emptyOnFailure,
  shownText,
  leaveAfterSuccess,
}: PasswordChangeFormProps<T, TBody>) {
  const online = useAppSelector((state) => state.internet.value);
  const { control, handleSubmit, reset, formState } = useForm<T, unknown, T>({
    resolver,
    defaultValues: emptyValues,
  });
  const { errors } = formState;

  // After a success the typed passwords have served; they are not kept behind the dialog.
  const onOutcome = ({ kind }: WriteOutcome<string>) => {
    if (kind === 'succeeded' || emptyOnFailure) reset(emptyValues);
  };
  const write = useAccountWrite({ ...change, shownText, onOutcome });

  const save = () => write.press(checkedBody(handleSubmit, toBody));

  return (
    <Screen>
      {showOfflineBanner && <NoInternetBanner />}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DrawerHeader title="Change Password" />
        <View style={styles.fields}>
          {fields.map(({ name, label }) => (
            <PasswordField
              key={name}
              control={control}
              name={name}
              label={label}
              message={errors[name]?.message as string | undefined}
            />
          ))}
        </View>
        <View style={styles.submit}>
          <FormSubmitButton online={online} busy={write.running} text="Save" onPress={save} />
        </View>
      </ScrollView>
      <ResultDialog write={write} afterSuccess={leaveAfterSuccess} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: sizes.scrollEndRoom },
  fields: { paddingHorizontal: spacing.xxl, gap: spacing.lg },
  submit: { marginTop: 28 },
});
