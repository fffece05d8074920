/*
 * Lays out the sign-in form and joins the hooks that do its work. One form object is shared: the
 * fields edit it, the remembered credentials are written into it through setValue, and the press
 * handler submits it. The state of the "remember" box goes from its hook to both the checkbox row
 * and the press handler. The failure text and the pending flag come back from the press handler,
 * and pending together with the store's network flag decides whether the button or a spinner is
 * drawn.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

// The kit's own files rather than its index: the web entry, which draws this screen first, then
// holds only what the screen draws.
import { CustomButton } from '../../components/CustomButton';
import { FooterComp } from '../../components/FooterComp';
import { NoInternetBanner } from '../../components/NoInternetBanner';
import { Screen } from '../../components/Screen';
import { AppText } from '../../components/text';
import { colors, spacing, typeScale } from '../../components/theme';
import { useAppSelector } from '../../store';
import { RememberPasswordRow } from './RememberPasswordRow';
import { loginSchema, type LoginFormValues } from './schemas';
import { SignInFields } from './SignInFields';
import { useRememberedCredentials } from './useRememberedCredentials';
import { useSignInPress } from './useSignInPress';
import { useForegroundPositionRequest, useNetworkWatch } from './watches';

export function Login() {
  const online = useAppSelector((state) => state.internet.value);
  useNetworkWatch();
  useForegroundPositionRequest();

  // Both fields start as empty strings rather than undefined, so the text boxes have a defined
  // value from the first render.
  const form = useForm<LoginFormValues>({
    resolver: yupResolver(loginSchema),
    defaultValues: { username: '', password: '' },
  });
  // Comes before the press hook, which needs the current box state to decide what to keep after a
  // sign-in.
  const { remember, toggleRemember } = useRememberedCredentials(form.setValue);
  const { pressLogIn, failureText, pending } = useSignInPress(form, remember);

  // Either reason is enough: offline with nothing pending still gives the spinner, which has no
  // press handler.
  const busy = !online || pending;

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
        <SignInFields
          control={form.control}
          setValue={form.setValue}
          errors={form.formState.errors}
        />
        <AppText style={styles.failure}>{failureText}</AppText>
        <RememberPasswordRow ticked={remember} onToggle={toggleRemember} />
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

/**
 * The version label is positioned absolutely, so it takes no room above the logo, and zIndex keeps
 * it on top. The logo's percentage margins are measured against the width of its container, not
 * the height.
 */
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
  failure: {
    color: colors.errorRed,
    fontSize: typeScale.caption,
    fontWeight: '900',
    textAlign: 'left',
    marginHorizontal: spacing.xxl,
  },
  button: { marginTop: spacing.xxl },
});
