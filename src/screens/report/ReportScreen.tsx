/*
 * Shows the sales figures of one game family for a chosen day and game. The day and the game id
 * are local state and both go into the sales query, so confirming a day or tapping a chip selects
 * other figures. The ReportGame passed in supplies what differs between families: title, chips,
 * label bar and the choice of rows. figureBlock then turns each chosen row into the titles and
 * amounts that are drawn.
 */
import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  QUERY_DATE_FORMAT,
  useGameListQuery,
  useReadAgainOnReturn,
  useServerTimeQuery,
  type Id,
  type SalesReportRow,
} from '../../api';
import { useSalesReportQuery } from '../../api/reportQueries';
import {
  AppText,
  AppTextBold,
  chipGroup,
  colors,
  NoInternetBanner,
  NumTextBold,
  ReadFailure,
  Screen,
  sizes,
  spacing,
  typeScale,
} from '../../components';
import { DayHeader } from '../../dayList/DayHeader';
import { backendTimeMaximum } from '../../dayList/pickerBounds';
import { useAppSelector } from '../../store';
import { figureBlock, type Figure } from './figureBlocks';
import type { ReportGame } from './reportGames';

/** One family's sales summary of a chosen day, per game, as the backend computes it. */
export function ReportScreen({ game }: { game: ReportGame }) {
  // Only printed in the "Agent ID" line; the sales query is not given it.
  const userCode = useAppSelector((state) => state.user.value.userCode ?? '');
  // Created once per mounted screen, so the starting day and the time handed to backendTimeMaximum
  // are the same instant. A new Date in each render would keep moving the latter.
  const [builtAt] = useState(() => new Date());
  const [selected, setSelected] = useState(builtAt);
  // Read from game on the first render only; showing another family therefore needs a newly
  // mounted screen, or the old family's id would go into the query.
  const [gameId, setGameId] = useState<Id>(game.firstGameId);

  const games = useGameListQuery(game.family);
  const serverTime = useServerTimeQuery();
  // dayjs formats in the phone's own time zone, as it does for the "Report Date" line, so both
  // name the same day. At 00:30 in a zone ahead of UTC this is the local day, not the UTC one
  // before it.
  const date = dayjs(selected).format(QUERY_DATE_FORMAT);
  const sales = useSalesReportQuery(game.family, date, gameId);
  useReadAgainOnReturn(sales, games);

  // JSX takes a lower-case name for a built-in element, so the component needs a capitalised
  // variable.
  const Chip = game.chip;
  // A failed read shows its error text in place of the figures, also over figures it once held.
  const rows = sales.isError ? [] : (sales.data ?? []);

  // The spinner shows only while a read runs with nothing to show yet; a repeated read keeps the
  // held figures in view. With no data and no read running, the second branch is drawn with empty
  // rows. Game ids are compared as strings, so 7 and "7" mark the same chip as selected.
  return (
    <Screen>
      <NoInternetBanner />
      <DayHeader
        title={game.title}
        day={selected}
        maximumDate={backendTimeMaximum(serverTime.data, builtAt)}
        onConfirm={setSelected}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={require('../../assets/img/mirvek29_final.png')}
          style={styles.logo}
          resizeMode="contain"
        />
        <View style={styles.chips} {...chipGroup('Game')}>
          {(games.data ?? []).map((item) => (
            <Chip
              key={String(item.id)}
              value={game.chipLabel(item)}
              isSelected={String(item.id) === String(gameId)}
              onPress={() => setGameId(item.id)}
            />
          ))}
        </View>
        {sales.data === undefined && sales.isFetching ? (
          <ActivityIndicator size="large" color={colors.iconGrey} testID="report-spinner" />
        ) : (
          <>
            <View style={styles.labelBar} testID="report-label">
              <AppTextBold style={styles.labelText}>{game.labelBar(gameId, rows)}</AppTextBold>
            </View>
            <View style={styles.dateBox}>
              <AppText style={styles.dateLine}>
                {`Report Date: ${dayjs(selected).format('DD MMM YYYY')}`}
              </AppText>
              <AppText style={styles.dateLine}>{`Agent ID: ${userCode}`}</AppText>
            </View>
            <DashedDivider />
            {sales.isError && <ReadFailure error={sales.error} />}
            {game.rowsShown(gameId, rows).map((row, index) => (
              <FigureBlockView key={index} row={row} />
            ))}
          </>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * Used under the date lines and again inside each block, so a change of its style shows in both
 * places.
 */
function DashedDivider() {
  return <View style={styles.dashed} />;
}

/**
 * memo skips a block whose row is the same object as before, for instance when only the server
 * time arrives. Blocks hold no state, so the list can key them by index: a position that gets
 * another row is simply drawn anew.
 */
const FigureBlockView = memo(function FigureBlockView({ row }: { row: SalesReportRow }) {
  const block = figureBlock(row);
  return (
    <View style={styles.block} testID="figure-block">
      <View style={styles.figures}>
        <FigureView figure={block.sales} />
        <FigureView figure={block.commission} />
        <FigureView figure={block.claim} claim />
      </View>
      <DashedDivider />
      <View style={styles.netBand}>
        <AppTextBold style={styles.netLabel}>Net</AppTextBold>
        <NumTextBold style={styles.netAmount}>{block.net}</NumTextBold>
      </View>
    </View>
  );
});

/**
 * Only the claim figure sets claim. Its style comes after the common one and so replaces the black
 * with red; a false entry in the list is ignored.
 */
function FigureView({ figure, claim = false }: { figure: Figure; claim?: boolean }) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.figureTitle}>{figure.title}</AppText>
      <NumTextBold style={[styles.amount, claim && styles.claimAmount]}>
        {figure.amount}
      </NumTextBold>
    </View>
  );
}

/**
 * figures and netBand repeat the same padding, radius and background, which lines the net amount
 * up with the figures above it: change them together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxl, paddingBottom: sizes.scrollEndRoom },
  logo: { alignSelf: 'center', width: 220, height: 52, marginVertical: spacing.md },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  labelBar: {
    height: 32,
    marginTop: spacing.xl,
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.brandBlue,
  },
  labelText: { fontSize: typeScale.body, color: colors.white },
  dateBox: { paddingVertical: spacing.md, gap: spacing.xxxs },
  dateLine: { fontSize: typeScale.note, color: colors.black },
  dashed: {
    height: 1,
    marginVertical: spacing.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 1,
    borderColor: colors.inputBorder,
  },
  block: { marginTop: spacing.sm },
  figures: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: 6,
    backgroundColor: colors.lightGrey,
  },
  figure: { gap: spacing.xxxs },
  figureTitle: { fontSize: typeScale.caption, color: colors.iconDarkGrey },
  amount: { fontSize: typeScale.emphasis, color: colors.black },
  claimAmount: { color: colors.alertRed },
  netBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.lg,
    borderRadius: 6,
    backgroundColor: colors.lightGrey,
  },
  netLabel: { fontSize: typeScale.body, color: colors.black },
  netAmount: { fontSize: typeScale.emphasis, color: colors.black },
});
