import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ProfileComponent } from '../../accountProfile/ProfileComponent';
import { numericValue, useCreditRemainQuery, useReadAgainOnReturn, type Numeric } from '../../api';
import type { AgentStackParamList } from '../../app/routes';
import {
  AppTextBold,
  colors,
  currencyFormat,
  CustomButton,
  DrawerHeader,
  NoInternetBanner,
  NumTextBold,
  ReadFailure,
  Screen,
  sizes,
  spacing,
  UiBlock,
} from '../../components';
import { useAppSelector } from '../../store';
import { accountSizes } from './accountSizes';

/** Whole pesos and " PHP"; nothing while no figure is at hand. */
export function pesoText(value: Numeric | null | undefined): string {
  const figure = numericValue(value);
  return figure === undefined ? '' : `${currencyFormat(figure)} PHP`;
}

function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <AppTextBold style={styles.label}>{label}</AppTextBold>
      <NumTextBold style={styles.amount} testID={testID}>
        {value}
      </NumTextBold>
    </View>
  );
}

/** The signed-in agent's id, referral code, credit limit and balance. */
export function MyProfile() {
  const navigation = useNavigation<NavigationProp<AgentStackParamList>>();
  const user = useAppSelector((state) => state.user.value);
  // Shared with the betting screens: a balance one of them read shows here at once.
  const credit = useCreditRemainQuery();
  useReadAgainOnReturn(credit);

  return (
    <Screen>
      <NoInternetBanner />
      <ScrollView
        contentContainerStyle={styles.content}
        // The busy overlay shows the read; the pull holds no spinner of its own.
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void credit.refetch()} />
        }
      >
        <DrawerHeader title="Agent Profile" />
        {credit.isFetching && <UiBlock />}
        <ProfileComponent
          agentOrDownline="Agent"
          agentID={user.userCode}
          referralCode={user.referralCode}
        />
        {credit.isError ? (
          <ReadFailure error={credit.error} />
        ) : (
          <>
            <Figure
              label="Credit Limit"
              value={pesoText(credit.data?.creditLimit)}
              testID="credit-limit"
            />
            <Figure
              label="Balance Amount"
              value={pesoText(credit.data?.creditRemain)}
              testID="balance-amount"
            />
          </>
        )}
        <View style={styles.buttons}>
          <CustomButton text="Agent Package" onPress={() => navigation.navigate('AgentPackage')} />
          <CustomButton
            text="Change Password"
            onPress={() => navigation.navigate('ChangePasswordNew')}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: sizes.scrollEndRoom },
  figure: { alignItems: 'center', marginTop: spacing.xl },
  label: { fontSize: accountSizes.labelFont, textAlign: 'center' },
  amount: {
    // Keeps its line while no figure is at hand, so the buttons do not jump when one arrives.
    minHeight: 30,
    fontSize: accountSizes.figureFont,
    textAlign: 'center',
    color: colors.successGreen,
  },
  buttons: { marginTop: 28, gap: 14 },
});
