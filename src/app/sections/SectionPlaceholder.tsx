import { StyleSheet, View } from 'react-native';

import { colors, DrawerHeader } from '../../components';

// Stands in for a section screen until its own screen is registered in the section's stack. Its
// title bar names the route and opens the drawer, like the screens that will take its place.
export function sectionPlaceholder(routeName: string) {
  function SectionPlaceholder() {
    return (
      <View style={styles.screen}>
        <DrawerHeader title={routeName} />
      </View>
    );
  }
  SectionPlaceholder.displayName = `Placeholder(${routeName})`;
  return SectionPlaceholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
