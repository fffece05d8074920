import { StyleSheet, Text, View } from 'react-native';

// Stands in for a section screen until its own screen is registered in the section's stack.
// Shows the route name so the section can be told apart while it has no screen of its own.
export function sectionPlaceholder(routeName: string) {
  function SectionPlaceholder() {
    return (
      <View style={styles.screen}>
        <Text style={styles.title}>{routeName}</Text>
      </View>
    );
  }
  SectionPlaceholder.displayName = `Placeholder(${routeName})`;
  return SectionPlaceholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  title: { marginTop: 60, textAlign: 'center', fontSize: 20, fontWeight: '800' },
});
