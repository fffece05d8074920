import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePackageQuery, useReadAgainOnReturn, type PackageGame } from '../../api';
import {
  AppText,
  AppTextBold,
  colors,
  DrawerHeader,
  NoInternetBanner,
  NumText,
  ReadFailure,
  Screen,
  sizes,
  spacing,
  typeScale,
} from '../../components';
import { GAMES, gameOfCode } from '../../games/gameCodes';
import { accountSizes } from './accountSizes';
import { pesoText } from './MyProfile';

/** The logo of the game of the code; a code the app does not know gets the PCSO 2D game's. */
function packageGameLogo(gameType: string) {
  return (gameOfCode(gameType) ?? GAMES.EZ2).logo();
}

/** The prize in whole pesos; a prize that is no figure shows as sent, rather than as 0. */
function prizeText(prize: PackageGame['prize'] | null | undefined): string {
  return pesoText(prize) || String(prize ?? '');
}

function GameCard({ game }: { game: PackageGame }) {
  return (
    <View style={styles.card} testID="package-game">
      <View style={styles.logoPanel}>
        {/* The web build names an image only by its accessibility label, not by `alt`. */}
        <Image
          source={packageGameLogo(game.gameType)}
          accessibilityLabel="logo"
          style={styles.logo}
        />
      </View>
      <View style={styles.details}>
        <AppTextBold style={styles.title}>Commission</AppTextBold>
        <AppText>{`${String(game.commission ?? '')} %`}</AppText>
        <AppTextBold style={styles.title}>Prize</AppTextBold>
        <NumText>{prizeText(game.prize)}</NumText>
      </View>
    </View>
  );
}

/** The package the agent sells under: its name and, per game, the commission and the prize. */
export function AgentPackage() {
  const pkg = usePackageQuery();
  useReadAgainOnReturn(pkg);
  const shown = pkg.isError ? undefined : pkg.data;

  return (
    <Screen>
      <NoInternetBanner />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void pkg.refetch()} />}
      >
        <DrawerHeader title="Agent Package" />
        <View style={styles.body}>
          <View style={styles.nameBox}>
            <AppTextBold style={styles.name} testID="package-name">
              {shown?.pkgName ?? ''}
            </AppTextBold>
          </View>
          {pkg.isError && <ReadFailure error={pkg.error} />}
          {(shown?.pkgInfo ?? []).map((game, index) => (
            <GameCard key={`${game.gameType}-${index}`} game={game} />
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: sizes.scrollEndRoom },
  body: { alignItems: 'center', gap: 14 },
  nameBox: {
    width: accountSizes.packageWidth,
    minHeight: 48,
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.brandBlue,
    borderRadius: 10,
    paddingHorizontal: spacing.lg,
  },
  name: { textAlign: 'center', fontSize: typeScale.label },
  card: {
    width: accountSizes.packageWidth,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: colors.cardFill,
    overflow: 'hidden',
  },
  logoPanel: {
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderTopRightRadius: 40,
    borderBottomRightRadius: 40,
  },
  logo: { width: accountSizes.packageLogo, height: accountSizes.packageLogo },
  details: { flex: 1, paddingVertical: spacing.md, paddingHorizontal: spacing.xl },
  title: { fontSize: typeScale.caption, color: colors.brandBlue },
});
