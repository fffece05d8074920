import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { SUCCESS_STATUS, useReferralCheckQuery } from '../../api';
import type { LoginStackParamList } from '../../app/routes';
import {
  AppText,
  AppTextBold,
  colors,
  CustomButton,
  Header,
  QRCamera,
  Screen,
  sizes,
  spacing,
  TextField,
  typeScale,
} from '../../components';
import { usePressLock } from '../../platform/usePressLock';
import { setQRCode, useAppDispatch } from '../../store';

/**
 * After a read the scanner ignores what the camera sees for this long, so a code held in view is
 * not read again and again.
 * @internal The tests wait it out.
 */
export const SCAN_REARM_MS = 5000;

const MARKER_SIZE = 200;

// The camera picture with a marker frame; it fades in when the screen opens and hands on the text
// of each QR code it reads, then pauses until it re-arms. The screen stays mounted under
// "Register": the camera runs only while this screen is the one in front.
function ReferralScanner({ onRead }: { onRead: (text: string) => void }) {
  const focused = useIsFocused();
  const [opacity] = useState(() => new Animated.Value(0));
  const read = usePressLock();
  const rearmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: true }).start();
    return () => clearTimeout(rearmTimer.current);
  }, [opacity]);

  // The camera reports a code in view many times a second: the lock is taken by the first report
  // of a read and let go when the scanner re-arms, so only that report counts.
  const onBarcodeScanned = ({ data }: BarcodeScanningResult) => {
    if (!data || !read.take()) return;
    rearmTimer.current = setTimeout(read.release, SCAN_REARM_MS);
    onRead(data);
  };

  return (
    <Animated.View style={[styles.scanner, { opacity }]}>
      <QRCamera
        style={styles.camera}
        active={focused}
        markerSize={MARKER_SIZE}
        onBarcodeScanned={onBarcodeScanned}
      />
    </Animated.View>
  );
}

export function QRScan() {
  const navigation = useNavigation<NavigationProp<LoginStackParamList>>();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState<string | undefined>(undefined);
  const valid = useReferralCheckQuery(code ?? '').data === true;

  const next = () => {
    dispatch(setQRCode(code ?? ''));
    navigation.navigate('Register');
  };

  return (
    <Screen>
      <Header title="Register" />
      <ReferralScanner onRead={setCode} />
      <TextField
        style={styles.codeField}
        placeholder="Referral Code"
        accessibilityLabel="Referral Code"
        value={code ?? ''}
        onChangeText={setCode}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <AppText style={styles.status}>
        {valid ? (
          <>
            {SUCCESS_STATUS}! Click <AppTextBold>NEXT </AppTextBold>to register.
          </>
        ) : (
          ''
        )}
      </AppText>
      {valid ? (
        <CustomButton text="Next" onPress={next} />
      ) : (
        <CustomButton text="Next" onPress={next} type="disabled" disabled />
      )}
      <CustomButton
        text="Log in"
        type="tertiary"
        onPress={() => navigation.navigate('Login', undefined, { pop: true })}
        hitSlop={LOG_IN_SLOP}
      />
    </Screen>
  );
}

// The 30-high "Log in" link stands right under "Next": its hit area reaches a full touch target
// into the free space below it only.
const LOG_IN_SLOP = { top: 0, bottom: sizes.touchTarget - sizes.button.tertiaryHeight };

const styles = StyleSheet.create({
  scanner: { height: 280, marginHorizontal: spacing.xxl, marginTop: spacing.md },
  camera: { flex: 1 },
  codeField: {
    marginHorizontal: spacing.xxl,
    marginTop: spacing.xl,
    height: 48,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: colors.inputBorder,
    paddingHorizontal: spacing.lg,
    fontSize: typeScale.emphasis,
  },
  status: {
    color: colors.validGreen,
    textAlign: 'center',
    marginVertical: spacing.lg,
    minHeight: 20,
  },
});
