/*
 * Draws the registration form and sends what it holds as one account write. React Hook Form keeps
 * the five typed fields, registerSchema judges them, and values that pass are turned into a
 * RegisterRequest. The referral code has no field: it is taken from the store and joined to the
 * typed values at submit. The same write object drives the busy state of "Save" and the result
 * dialog, and a success leads back to the login screen by the same step as the "Log in" link.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { checkedBody } from '../../accountForms/checkedBody';
import { registrationWrite, useAccountWrite, type RegisterRequest } from '../../api';
import type { LoginStackParamList } from '../../app/routes';
import { AgentBlue2, CellphoneOri } from '../../assets/svg';
import {
  AppText,
  CustomButton,
  CustomInput,
  FormSubmitButton,
  FieldMessage,
  Header,
  PasswordField,
  ResultDialog,
  Screen,
  sizes,
  spacing,
  typeScale,
} from '../../components';
import { useAppSelector } from '../../store';
import { CELLPHONE_MASK, CELLPHONE_PLACEHOLDER } from './cellphoneField';
import { registerSchema, type RegisterFormValues } from './schemas';

export function RegisterForm() {
  const navigation = useNavigation<NavigationProp<LoginStackParamList>>();
  // Handed to the submit button only; save itself does not look at it.
  const online = useAppSelector((state) => state.internet.value);
  // The code validated on the scan screen, as it stood when this form opened.
  const storedCode = useAppSelector((state) => state.qrcode.qrcode);
  // useState reads its argument on the first render only, so a code that changes in the store
  // while the form is open does not reach the request.
  const [referralCode] = useState(storedCode);

  // With no mode given, the first check comes at submit; after that a field is checked again at
  // each change that goes through field.onChange. The phone number is stored through setValue
  // instead, which does not validate unless asked to.
  const { control, handleSubmit, setValue, formState } = useForm<RegisterFormValues>({
    resolver: yupResolver(registerSchema),
    defaultValues: { firstName: '', mobileNo: '', userCode: '', password: '', confirmPassword: '' },
  });
  // formState is a proxy: reading errors during render is what subscribes this component to them,
  // so that the messages below are redrawn after a check.
  const { errors } = formState;
  // One registration per press: a second tap while one is sent would be refused as a number
  // already registered, for the account the first tap has just made.
  const registration = useAccountWrite(registrationWrite);

  // The request names its members one by one, which keeps confirmPassword out of it: that field
  // exists only for the schema to compare with password. maxCredit is no choice of the user's and
  // goes out as 0.
  const save = () =>
    registration.press(
      checkedBody(handleSubmit, ({ firstName, mobileNo, userCode, password }): RegisterRequest => ({
        firstName,
        mobileNo,
        userCode,
        password,
        referralCode,
        maxCredit: 0,
      })),
    );

  // With pop, a Login screen already in the stack is returned to and the screens above it are
  // removed; without it, a second Login could be pushed on top of this form.
  const backToLogin = () => navigation.navigate('Login', undefined, { pop: true });
  // The four-character limit of the Agent ID is kept by the input's maxLength alone, as the schema
  // only asks that the field is not empty. Taps are "handled" so that a press on "Save" with the
  // keyboard open reaches the button instead of just closing the keyboard.
  return (
    <Screen>
      <Header title="Register" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Controller
          control={control}
          name="firstName"
          render={({ field }) => (
            <CustomInput
              labelName="Agent Name"
              placeholder="Agent Name"
              value={field.value}
              setValue={field.onChange}
              onBlur={field.onBlur}
              errorMessage={<FieldMessage text={errors.firstName?.message} />}
            >
              <AgentBlue2 />
            </CustomInput>
          )}
        />
        <Controller
          control={control}
          name="mobileNo"
          render={({ field }) => (
            <CustomInput
              labelName="Phone Number"
              placeholder={CELLPHONE_PLACEHOLDER}
              mask={CELLPHONE_MASK}
              value={field.value}
              // The number's message changes only at the next press of "Save".
              setValue={(text) => setValue('mobileNo', text)}
              onBlur={field.onBlur}
              errorMessage={<FieldMessage text={errors.mobileNo?.message} />}
            >
              <CellphoneOri />
            </CustomInput>
          )}
        />
        <Controller
          control={control}
          name="userCode"
          render={({ field }) => (
            <CustomInput
              labelName="Agent ID"
              placeholder="Agent ID"
              maxLength={4}
              value={field.value}
              setValue={field.onChange}
              onBlur={field.onBlur}
              errorMessage={<FieldMessage text={errors.userCode?.message} />}
            >
              <AgentBlue2 />
            </CustomInput>
          )}
        />
        <AppText style={styles.hint}>Max 4 characters.</AppText>
        <PasswordField
          control={control}
          name="password"
          label="Password"
          message={errors.password?.message}
        />
        <PasswordField
          control={control}
          name="confirmPassword"
          label="Confirm Password"
          message={errors.confirmPassword?.message}
        />
        <View style={styles.buttons}>
          <FormSubmitButton
            online={online}
            busy={registration.running}
            text="Save"
            onPress={save}
          />
          <CustomButton text="Log in" type="tertiary" onPress={backToLogin} hitSlop={LOG_IN_SLOP} />
        </View>
      </ScrollView>
      <ResultDialog write={registration} afterSuccess={backToLogin} />
    </Screen>
  );
}

// The 30-high "Log in" link reaches a full touch target: up to the "Save" button, a gap of
// BUTTON_GAP above it, and the rest into the form's free space below.
const BUTTON_GAP = spacing.sm;
/**
 * Top, bottom and the link's own height add up to sizes.touchTarget. With a link 30 high, a target
 * of 48 and a gap of 8, for example, the bottom would get 48 - 30 - 8 = 10.
 */
const LOG_IN_SLOP = {
  top: BUTTON_GAP,
  bottom: sizes.touchTarget - sizes.button.tertiaryHeight - BUTTON_GAP,
};

/**
 * The gap between the buttons must stay BUTTON_GAP, the same value as the link's upward slop: a
 * smaller gap would let the link's hit area run over "Save".
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.xxl, paddingBottom: sizes.scrollEndRoom },
  // Under the field's label, at its indent.
  hint: {
    fontSize: typeScale.footnote,
    opacity: 0.5,
    marginLeft: sizes.input.labelIndent,
    marginTop: spacing.xxs,
  },
  buttons: { marginTop: spacing.xxxl, gap: BUTTON_GAP },
});
