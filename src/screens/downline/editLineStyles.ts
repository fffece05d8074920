import { StyleSheet } from 'react-native';

import { colors, spacing, typeScale } from '../../components';

/** The credit limit and the commission rate: a bold label over a line of field and "SAVE". */
export const editLineStyles = StyleSheet.create({
  block: { paddingHorizontal: spacing.xxl, marginTop: spacing.xl },
  label: { fontSize: typeScale.label },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.sm },
  field: {
    flex: 1,
    // Lets the field shrink below the text box's own width, so "SAVE" stays on the screen.
    minWidth: 0,
    minHeight: 48,
    borderWidth: 1.5,
    borderColor: colors.inputBorder,
    borderRadius: 10,
    paddingHorizontal: spacing.lg,
    fontSize: typeScale.title,
    color: colors.black,
  },
});
