import { useState } from 'react';
import { Controller, type Control, type FieldErrors, type UseFormSetValue } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

// The kit's and the icons' own files rather than their indexes: the web entry, which draws the
// sign-in screen first, then holds only what the screen draws.
import { CellphoneOri, LockSvg } from '../../assets/svg/fieldIcons';
import { CustomInput } from '../../components/CustomInput';
import { FieldMessage } from '../../components/FieldMessage';
import { spacing } from '../../components/theme';
import { CELLPHONE_MASK, CELLPHONE_PLACEHOLDER } from './cellphoneField';
import type { LoginFormValues } from './schemas';

/** The sign-in's number and password fields, and whether the password shows its text. */
export function SignInFields({
  control,
  setValue,
  errors,
}: {
  control: Control<LoginFormValues>;
  setValue: UseFormSetValue<LoginFormValues>;
  errors: FieldErrors<LoginFormValues>;
}) {
  const [passwordHidden, setPasswordHidden] = useState(true);
  return (
    <View style={styles.form}>
      <Controller
        control={control}
        name="username"
        render={({ field }) => (
          <CustomInput
            labelName="Cellphone Number"
            placeholder={CELLPHONE_PLACEHOLDER}
            keyboardType="numeric"
            mask={CELLPHONE_MASK}
            value={field.value}
            // The number's message stays as the last press of "Log In" left it, so typing
            // stores the text without validating it.
            setValue={(text) => setValue('username', text)}
            onBlur={field.onBlur}
            errorStyles={!!errors.username}
          >
            <CellphoneOri />
          </CustomInput>
        )}
      />
      <FieldMessage text={errors.username?.message} />
      <View style={styles.passwordField}>
        <Controller
          control={control}
          name="password"
          render={({ field, fieldState }) => (
            <CustomInput
              type="tertiary"
              labelName="Password"
              placeholder="Password"
              value={field.value}
              setValue={field.onChange}
              onBlur={field.onBlur}
              secureTextEntry={passwordHidden}
              showPassword={passwordHidden}
              onPressIn={() => setPasswordHidden(false)}
              onPressOut={() => setPasswordHidden(true)}
              errorMessage={<FieldMessage text={fieldState.error?.message} />}
              errorStyles={fieldState.error !== undefined}
            >
              <LockSvg />
            </CustomInput>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: spacing.xxl },
  passwordField: { marginTop: spacing.xxl },
});
