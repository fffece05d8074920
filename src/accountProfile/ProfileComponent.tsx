import { Image, ScrollView, StyleSheet } from 'react-native';

import { AppText, AppTextBold, colors, spacing, typeScale } from '../components';

/** The profile picture's width and height, in points. */
const PICTURE_SIZE = 150;

export interface ProfileComponentProps {
  /** The word before " ID: ": "Agent" or "Downline". */
  agentOrDownline: string;
  agentID?: string;
  referralCode?: string;
}

/**
 * The profile picture, "<who> ID: <id>" and "Referral Code: <code>", centred: the head of the
 * agent's and of a downline's profile.
 */
export function ProfileComponent({
  agentOrDownline,
  agentID,
  referralCode,
}: ProfileComponentProps) {
  return (
    <ScrollView style={styles.area} contentContainerStyle={styles.block}>
      <Image
        source={require('../assets/img/profile.png')}
        alt="profile pic"
        accessibilityLabel="profile pic"
        style={styles.picture}
      />
      <AppTextBold style={styles.id}>{`${agentOrDownline} ID: ${agentID ?? ''}`}</AppTextBold>
      <AppText style={styles.code}>{`Referral Code: ${referralCode ?? ''}`}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', flexGrow: 0 },
  block: { alignItems: 'center', paddingVertical: spacing.sm },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  id: { marginTop: spacing.lg, fontSize: typeScale.emphasis, color: colors.black },
  code: { marginTop: spacing.xxxs, fontSize: typeScale.note, color: colors.captionGrey },
});
