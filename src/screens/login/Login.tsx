import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSignInMutation } from '../../api/signInQueries';
import type { RootStackParamList } from '../../app/routes';
import { startSession } from '../../session/session';
// The kit's and the icons' own files rather than their indexes: the web entry, which draws this
// screen first, then holds only what the screen draws.
import { CellphoneOri, LockSvg } from '../../assets/svg/fieldIcons';
import { CustomButton } from '../../components/CustomButton';
import { CustomInput } from '../../components/CustomInput';
import { FieldMessage } from '../../components/FieldMessage';
import { FooterComp } from '../../components/FooterComp';
import { NoInternetBanner } from '../../components/NoInternetBanner';
import { Screen } from '../../components/Screen';
import { AppText } from '../../components/text';
import { colors, sizes, spacing, typeScale } from '../../components/theme';
import { usePressLock } from '../../platform/usePressLock';
import { useAppDispatch, useAppSelector } from '../../store';
import { readRememberedSignIn, recordRememberChoice, recordSignIn } from './rememberedSignIn';
import { CELLPHONE_MASK, CELLPHONE_PLACEHOLDER } from './cellphoneField';
import { loginSchema, type LoginFormValues } from './schemas';
import { useForegroundPositionRequest, useNetworkWatch } from './watches';

const INVALID_CREDENTIALS = 'Invalid number or wrong password.';
const REMEMBER_TEXT = 'Remember Password?';
// The remember row is 18 high: its hit area grows up to the password box, 5 above it, and down
// to the "Log In" button, 20 below, as near a full touch target as they leave room for.
const REMEMBER_SLOP = { top: 5, bottom: 20 };

/**
 * The remember box, drawn rather than a control of its own, so that the row is the one control a
 * screen reader or the keyboard reaches: a blue-edged square, blue with a white tick while ticked.
 */
function RememberBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.box, ticked && styles.boxTicked]} testID="remember-box">
      {ticked && <View style={styles.tick} />}
    </View>
  );
}

// The backend's words for an unknown number or a wrong password, shown in plainer words.
function signInFailureText(text: string): string {
  return text === 'Bad credentials' || text === 'No value present' ? INVALID_CREDENTIALS : text;
}

export function Login() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const online = useAppSelector((state) => state.internet.value);
  useNetworkWatch();
  useForegroundPositionRequest();

  const { control, handleSubmit, setValue, getValues, reset, formState } = useForm<LoginFormValues>(
    {
      resolver: yupResolver(loginSchema),
      defaultValues: { username: '', password: '' },
    },
  );
  const { errors } = formState;
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [failureText, setFailureText] = useState('');
  const [remember, setRemember] = useState(false);
  const signInMutation = useSignInMutation();
  // Taken at the press itself, before the form is checked: two presses in one frame would
  // otherwise both pass the check and open two sessions.
  const signInLock = usePressLock();

  useEffect(() => {
    let mounted = true;
    readRememberedSignIn().then((prefill) => {
      if (!mounted || !prefill) return;
      setValue('username', prefill.username);
      setValue('password', prefill.password);
      setRemember(prefill.remember);
    });
    return () => {
      mounted = false;
    };
  }, [setValue]);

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

  const busy = !online || signInMutation.isPending;

  return (
    <Screen>
      <NoInternetBanner placement="strip" />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        // With the keyboard up, a tap on "Log In" presses it instead of only closing the keyboard.
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.version}>
          <FooterComp />
        </View>
        <Image
          source={require('../../assets/img/mirvek_withWord.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="mirvek"
        />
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
        <AppText style={styles.failure}>{failureText}</AppText>
        {/* The box and its text are one control, named by the text. */}
        <Pressable
          style={styles.remember}
          onPress={() => setRemember((ticked) => !ticked)}
          accessibilityRole="checkbox"
          accessibilityLabel={REMEMBER_TEXT}
          accessibilityState={{ checked: remember }}
          // The web build reads the state only from the ARIA property.
          aria-checked={remember}
          hitSlop={REMEMBER_SLOP}
          testID="remember-password"
        >
          <RememberBox ticked={remember} />
          <AppText style={styles.rememberLabel}>{REMEMBER_TEXT}</AppText>
        </Pressable>
        <View style={styles.button}>
          {busy ? (
            <CustomButton isLoading type="disabled" disabled />
          ) : (
            <CustomButton text="Log In" onPress={pressLogIn} />
          )}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  version: {
    position: 'absolute',
    top: 0,
    right: 0,
    margin: 5,
    backgroundColor: colors.white,
    zIndex: 1,
  },
  logo: { width: 144, height: 130, alignSelf: 'center', marginTop: '25%', marginBottom: '5%' },
  form: { marginHorizontal: spacing.xxl },
  passwordField: { marginTop: spacing.xxl },
  failure: {
    color: colors.errorRed,
    fontSize: typeScale.caption,
    fontWeight: '900',
    textAlign: 'left',
    marginHorizontal: spacing.xxl,
  },
  remember: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 5,
    // At the indent of the fields' labels above it.
    marginLeft: sizes.input.labelIndent,
  },
  box: {
    width: 16,
    height: 16,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.brandBlue },
  // A short and a long stroke at right angles, turned into a tick.
  tick: {
    width: 5,
    height: 9,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
  rememberLabel: { marginLeft: spacing.sm, fontSize: typeScale.caption },
  button: { marginTop: spacing.xxl },
});
