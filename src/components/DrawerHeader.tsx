import { DrawerActions, NavigationContext } from '@react-navigation/native';
import { memo, useContext, type ReactNode } from 'react';
import { Pressable, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { DrawerBtn } from '../assets/svg';
import { BarTitle, useLaidOutWidths } from './BarTitle';
import { themedStyles, useTheme } from './ThemeProvider';

export interface DrawerHeaderProps {
  title?: string;
  /** First action, 40 from the bar's right edge; nothing to press when absent. */
  svg1?: ReactNode;
  onPressSvg1?: () => void;
  /** What pressing `svg1` does, for a screen reader: the icon says nothing. */
  svg1Label?: string;
  /** Second action, 5 from the bar's right edge; nothing to press when absent. */
  svg2?: ReactNode;
  onPressSvg2?: () => void;
  /** What pressing `svg2` does, for a screen reader. */
  svg2Label?: string;
  /** Drawn at the bar's right edge (the betting screens' clock). */
  time?: ReactNode;
}

type EndItem = 'time' | 'svg1' | 'svg2';

/** The name of a title bar's calendar button, which opens the date picker. */
export const PICK_DAY_LABEL = 'Choose another day';

/** The title bar of every screen inside the side drawer, with the drawer opener at its left. */
export const DrawerHeader = memo(function DrawerHeader({
  title = '',
  svg1,
  onPressSvg1,
  svg1Label,
  svg2,
  onPressSvg2,
  svg2Label,
  time,
}: DrawerHeaderProps) {
  const styles = useStyles();
  const { sizes } = useTheme();
  const { measure, widthOf } = useLaidOutWidths<EndItem>();
  // How far in from the right edge the items shown there reach: each one's place plus its width
  // as laid out (before the first layout, the width it is at least given). The second action's
  // touch area starts past the edge.
  const rightReserve = Math.max(
    time != null ? widthOf('time', 0) : 0,
    svg1 != null ? sizes.header.svg1Right + widthOf('svg1', sizes.touchTarget) : 0,
    svg2 != null ? widthOf('svg2', sizes.touchTarget) - sizes.header.actionOverhang : 0,
  );
  // Read from the context rather than useNavigation, which throws outside a navigator: a screen
  // drawn alone (in a test, say) still gets its bar, with an opener that does nothing.
  const navigation = useContext(NavigationContext);
  // Screens sit in a stack inside the drawer; the stack hands the action up to the drawer.
  const openDrawer = () => navigation?.dispatch(DrawerActions.openDrawer());
  const actions: HeaderActionProps[] = [];
  if (svg1 != null)
    actions.push({ name: 'svg1', icon: svg1, onPress: onPressSvg1, label: svg1Label });
  if (svg2 != null)
    actions.push({ name: 'svg2', icon: svg2, onPress: onPressSvg2, label: svg2Label });

  return (
    <View style={styles.bar}>
      <BarTitle
        title={title}
        style={styles.title}
        left={<DrawerBtn />}
        leftReserve={sizes.header.drawerIconWidth}
        rightReserve={rightReserve}
      />
      {time != null && (
        <View
          style={[styles.rightSlot, styles.time]}
          onLayout={measure('time')}
          testID="header-time"
        >
          {time}
        </View>
      )}
      {actions.map((action) => (
        <HeaderAction key={action.name} {...action} onLayout={measure(action.name)} />
      ))}
      <View style={styles.openerLayer} pointerEvents="box-none">
        <Pressable
          onPress={openDrawer}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          style={styles.opener}
          testID="drawer-opener"
        />
      </View>
    </View>
  );
});

interface HeaderActionProps {
  name: 'svg1' | 'svg2';
  icon: ReactNode;
  onPress?: () => void;
  label?: string;
}

/** One of the bar's actions at its right, a button named for a screen reader. */
function HeaderAction({
  name,
  icon,
  onPress,
  label,
  onLayout,
}: HeaderActionProps & { onLayout: (event: LayoutChangeEvent) => void }) {
  const styles = useStyles();
  return (
    <View style={[styles.rightSlot, styles[name]]} onLayout={onLayout}>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={name === 'svg1' ? styles.svg1Touch : styles.svg2Touch}
        testID={`header-${name}`}
      >
        {icon}
      </TouchableOpacity>
    </View>
  );
}

const useStyles = themedStyles(({ colors, layers, sizes }) => ({
  // The bar's right edge, where its content ends, lies `actionOverhang` inside its box: the items
  // laid over the bar at its right are placed from that edge, the second action's touch area
  // reaching on to the box's edge (a touch beyond a view's box reaches none of its children).
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: sizes.header.sideInset,
    marginRight: sizes.header.sideInset - sizes.header.actionOverhang,
    paddingRight: sizes.header.actionOverhang,
    marginTop: sizes.header.marginTop,
    paddingVertical: sizes.header.paddingVertical,
  },
  title: {
    color: colors.black,
    fontSize: sizes.header.titleFont,
    fontWeight: '800',
  },
  rightSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  time: { right: sizes.header.actionOverhang },
  // Each action is a full touch target with its icon at the right edge the bar gives it, so the
  // icons stand where they always did. The second one reaches from where the first one begins
  // past the bar's edge.
  svg1: { right: sizes.header.svg1Right + sizes.header.actionOverhang },
  svg2: { right: 0 },
  svg1Touch: {
    minWidth: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  svg2Touch: {
    minWidth: sizes.touchTarget,
    height: sizes.touchTarget,
    paddingRight: sizes.header.svg2Right + sizes.header.actionOverhang,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  // Laid above everything else of the bar, centred on its height, over the drawer icon.
  openerLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    zIndex: layers.drawerOpener,
    elevation: layers.drawerOpener,
  },
  opener: {
    width: sizes.header.openerWidth,
    height: sizes.header.openerHeight,
  },
}));
