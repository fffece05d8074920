import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { EmptyListText } from './EmptyListText';
import { ReadFailure } from './ReadFailure';

export interface EmptyListViewProps {
  /** The failed read, whose text stands first. */
  failure?: { error: unknown } | null;
  /** What the list would hold ("No Ticket ."), shown when set. */
  emptyText?: string;
  /** A pull reads the list again. */
  onRefresh: () => void;
  /** The pull's spinner; most lists show their reload with the busy overlay instead. */
  refreshing?: boolean;
}

/**
 * Where a list stands when it has no rows to show: why (its read's failure, or that it holds
 * nothing), centred in a view that can still be pulled to read again.
 */
export function EmptyListView({
  failure,
  emptyText,
  onRefresh,
  refreshing = false,
}: EmptyListViewProps) {
  return (
    <ScrollView
      contentContainerStyle={styles.centred}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {failure && <ReadFailure error={failure.error} />}
      {emptyText !== undefined && <EmptyListText>{emptyText}</EmptyListText>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
