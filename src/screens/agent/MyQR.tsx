import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import {
  AppTextBold,
  colors,
  CustomButton,
  DrawerHeader,
  Screen,
  sizes,
  typeScale,
} from '../../components';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store';
import { accountSizes } from './accountSizes';

/** The alert after a copy: the code directly followed by " code is copied.". */
function copiedMessage(code: string): string {
  return `${code} code is copied.`;
}

/**
 * The agent's referral code as a QR code, for a new agent to scan when registering, and a copy
 * of it to the clipboard. The QR text is the code alone.
 */
export function MyQR() {
  // The code as it stood when the screen opened.
  const storedCode = useAppSelector((state) => state.user.value.referralCode);
  const [code] = useState(storedCode ?? '');

  const copy = async () => {
    if (!code) return;
    try {
      await Clipboard.setStringAsync(code);
    } catch {
      // Not copied: saying it was would be wrong.
      return;
    }
    showAlert('', copiedMessage(code));
  };

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        <DrawerHeader title="QR Scan" />
        <View style={styles.qr} testID="referral-qr">
          {/* An empty text cannot be drawn as a QR code, so an agent without a code gets none. */}
          {code ? (
            <QRCode
              value={code}
              size={accountSizes.qrCode}
              logo={require('../../assets/img/mirvek_logo.png')}
              logoSize={accountSizes.qrLogo}
              // The highest correction keeps the code readable under the logo.
              ecl="H"
            />
          ) : null}
        </View>
        <CustomButton text={code} type="secondary">
          <TouchableOpacity
            style={styles.copy}
            onPress={() => void copy()}
            accessibilityRole="button"
            hitSlop={8}
          >
            <AppTextBold style={styles.copyCaption}>Copy</AppTextBold>
          </TouchableOpacity>
        </CustomButton>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: sizes.scrollEndRoom },
  qr: {
    alignSelf: 'center',
    width: accountSizes.qrCode,
    height: accountSizes.qrCode,
    marginBottom: 28,
  },
  copy: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: sizes.button.compactPaddingX,
    backgroundColor: colors.brandBlue,
  },
  copyCaption: { color: colors.white, fontSize: typeScale.note },
});
