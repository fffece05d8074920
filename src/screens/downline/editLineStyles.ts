import { StyleSheet } from 'react-native';

import { colors } from '../../components';

/** The credit limit and the commission rate: a bold label over a line of field and "SAVE". */
export const editLineStyles = StyleSheet.create({
  block: { paddingHorizontal: 20, marginTop: 16 },
  label: { fontSize: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  field: {
    flex: 1,
    // Lets the field shrink below the text box's own width, so "SAVE" stays on the screen.
    minWidth: 0,
    minHeight: 48,
    borderWidth: 1.5,
    borderColor: colors.inputBorder,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 20,
    color: colors.black,
  },
});
