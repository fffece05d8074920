import { DrawerHeader, Screen } from '../../components';

// Stands in for a section screen until its own screen is registered in the section's stack. Its
// title bar names the route and opens the drawer, like the screens that will take its place.
export function sectionPlaceholder(routeName: string) {
  function SectionPlaceholder() {
    return (
      <Screen>
        <DrawerHeader title={routeName} />
      </Screen>
    );
  }
  SectionPlaceholder.displayName = `Placeholder(${routeName})`;
  return SectionPlaceholder;
}
