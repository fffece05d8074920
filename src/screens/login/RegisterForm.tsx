import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { errorText, postAuthRegisterApi, type ActionResult, type RegisterRequest } from '../../api';
import type { LoginStackParamList } from '../../app/routes';
import { AgentBlue2, CellphoneOri, ErrorSvg, PasswordOri, SuccessLogo } from '../../assets/svg';
import {
  DialogModal,
  AppText,
  AppTextBold,
  colors,
  CustomButton,
  CustomInput,
  Header,
} from '../../components';
import { useAppSelector } from '../../store';
import { CELLPHONE_MASK, CELLPHONE_PLACEHOLDER } from './cellphoneField';
import { registerSchema, type RegisterFormValues } from './schemas';

type Outcome = { isError: boolean; message: string };

// A reply that names a status other than "SUCCESS" is a refusal, whatever its HTTP status.
export function registrationOutcome(result: ActionResult | null): Outcome {
  const refused = result?.status !== undefined && result.status !== 'SUCCESS';
  return { isError: refused, message: result?.message ?? '' };
}

function FieldMessage({ text }: { text?: string }) {
  return <AppText style={styles.fieldMessage}>{text ?? ''}</AppText>;
}

type PasswordName = 'password' | 'confirmPassword';

// A hidden password field whose text shows only while its eye button is held down.
function PasswordInput({
  control,
  name,
  label,
  message,
}: {
  control: Control<RegisterFormValues>;
  name: PasswordName;
  label: string;
  message?: string;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <CustomInput
          type="tertiary"
          labelName={label}
          placeholder={label}
          value={field.value}
          setValue={field.onChange}
          onBlur={field.onBlur}
          secureTextEntry={hidden}
          showPassword={hidden}
          onPressIn={() => setHidden(false)}
          onPressOut={() => setHidden(true)}
          errorMessage={<FieldMessage text={message} />}
        >
          <PasswordOri />
        </CustomInput>
      )}
    />
  );
}

function ResultDialog({
  outcome,
  onOk,
  onClose,
}: {
  outcome: Outcome | null;
  onOk: () => void;
  onClose: () => void;
}) {
  return (
    <DialogModal visible={outcome !== null} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          {outcome?.isError ? <ErrorSvg /> : <SuccessLogo />}
          <AppTextBold style={[styles.dialogMessage, outcome?.isError && styles.dialogError]}>
            {outcome?.message}
          </AppTextBold>
          <TouchableOpacity style={styles.okButton} onPress={onOk} accessibilityRole="button">
            <AppText style={styles.okCaption}>OK</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </DialogModal>
  );
}

export function RegisterForm() {
  const navigation = useNavigation<NavigationProp<LoginStackParamList>>();
  const online = useAppSelector((state) => state.internet.value);
  // The code validated on the scan screen, as it stood when this form opened.
  const storedCode = useAppSelector((state) => state.qrcode.qrcode);
  const [referralCode] = useState(storedCode);

  const { control, handleSubmit, setValue, formState } = useForm<RegisterFormValues>({
    resolver: yupResolver(registerSchema),
    defaultValues: { firstName: '', mobileNo: '', userCode: '', password: '', confirmPassword: '' },
  });
  const { errors } = formState;
  const registration = useMutation({ mutationFn: postAuthRegisterApi });
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  const save = handleSubmit(({ firstName, mobileNo, userCode, password }) => {
    const body: RegisterRequest = {
      firstName,
      mobileNo,
      userCode,
      password,
      referralCode,
      maxCredit: 0,
    };
    registration.mutate(body, {
      onSuccess: (result) => setOutcome(registrationOutcome(result)),
      onError: (error) => setOutcome({ isError: true, message: errorText(error, 'nested') }),
    });
  });

  const backToLogin = () => navigation.navigate('Login', undefined, { pop: true });
  const closeDialog = () => {
    const succeeded = outcome !== null && !outcome.isError;
    setOutcome(null);
    if (succeeded) backToLogin();
  };

  let submitButton: ReactNode;
  if (!online) {
    submitButton = <CustomButton isLoading type="primary" disabled />;
  } else if (registration.isPending) {
    submitButton = <CustomButton isLoading type="disabled" disabled />;
  } else {
    submitButton = <CustomButton text="Save" onPress={save} />;
  }

  return (
    <View style={styles.screen}>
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
        <PasswordInput
          control={control}
          name="password"
          label="Password"
          message={errors.password?.message}
        />
        <PasswordInput
          control={control}
          name="confirmPassword"
          label="Confirm Password"
          message={errors.confirmPassword?.message}
        />
        <View style={styles.buttons}>
          {submitButton}
          <CustomButton text="Log in" type="tertiary" onPress={backToLogin} />
        </View>
      </ScrollView>
      <ResultDialog outcome={outcome} onOk={closeDialog} onClose={() => setOutcome(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: 20, paddingBottom: 30 },
  fieldMessage: { alignSelf: 'flex-end', color: colors.errorRed, fontSize: 10, fontWeight: '600' },
  hint: { fontSize: 11, opacity: 0.5, marginLeft: 18, marginTop: 4 },
  buttons: { marginTop: 24, gap: 8 },
  backdrop: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '85%',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  dialogMessage: { marginTop: 16, textAlign: 'center', fontSize: 16 },
  dialogError: { color: colors.alertRed },
  okButton: {
    alignSelf: 'flex-end',
    marginTop: 16,
    backgroundColor: colors.brandBlue,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 6,
  },
  okCaption: { color: colors.white },
});
