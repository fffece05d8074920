/*
 * Draws the drawer's menu: foldable groups of entries, two lists outside the groups, and the
 * log-out dialog. A press on an entry runs `open`, which leaves the change of route to
 * `openMenuEntry` and closes the drawer itself only if the section stays the same. Which groups
 * are open, which entry is touched and whether the dialog shows is all local state, so a drawer
 * built anew starts folded and without the dialog.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import Svg, { Path } from 'react-native-svg';

import {
  Agent2,
  Bet2,
  CloseSvg,
  Report2,
  Result2,
  SignOut,
  Strike2,
  TicketList2,
} from '../../assets/svg';
import { AppText, colors, FooterComp, spacing, typeScale } from '../../components';
import { useAppDispatch } from '../../store';
import { CustomDrawerButton } from './CustomDrawerButton';
import { LogoutDialog } from '../../session/LogoutDialog';
import { useLogout } from '../../session/logout';
import { MENU, openMenuEntry, type MenuEntry } from './menu';

// An entry that shows the pressed look exactly while a touch on it lasts.
function MenuButton(props: { title: string; onPress: () => void; icon?: ReactNode }) {
  // Held by each entry for itself, so a touch redraws that entry alone. The press-out event also
  // comes when the finger slides off, so the look does not stick after a touch that ends without a
  // press.
  const [pressed, setPressed] = useState(false);
  return (
    <CustomDrawerButton
      title={props.title}
      onPress={props.onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      isSelect={pressed}
      hasIcon={props.icon !== undefined}
      icon={props.icon}
    />
  );
}

// The menu that holds entries (a screen reader finds menu items only inside one), named `label`.
function MenuList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View accessibilityRole="menu" accessibilityLabel={label}>
      {children}
    </View>
  );
}

/**
 * In SVG y grows downwards: the open path runs from 9 to 4 and back to 9, which points up, and the
 * closed one from 5 to 10 and back to 5, which points down.
 */
function Arrow({ open }: { open: boolean }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path
        d={open ? 'M2 9 L7 4 L12 9' : 'M2 5 L7 10 L12 5'}
        stroke={colors.black}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

// A group title with its arrow; a tap opens or closes the group's entries below it.
function MenuGroup({
  title,
  icon,
  children,
}: {
  title: string;
  icon: ReactNode;
  children: ReactNode;
}) {
  // Each group has its own flag, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  // `Collapsible` folds the entries away but keeps them mounted, so they remain in the tree while
  // the group is closed.
  return (
    <View>
      <Pressable
        style={styles.groupTitle}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        accessibilityRole="button"
        aria-expanded={open}
      >
        <View style={styles.itemIcon}>{icon}</View>
        <AppText style={styles.groupText}>{title}</AppText>
        <Arrow open={open} />
      </Pressable>
      <Collapsible collapsed={!open} style={styles.groupBody}>
        <MenuList label={title}>{children}</MenuList>
      </Collapsible>
    </View>
  );
}

export function CustomDrawer({ navigation, state }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const logout = useLogout();
  // Lives here and not in the menu entry, because the dialog is drawn beside the lists and must
  // outlast the closing of the drawer.
  const [logoutOpen, setLogoutOpen] = useState(false);

  // The drawer closes by itself when the shown section changes; an entry of the section already
  // shown changes none, so it closes the drawer here.
  const open = (item: MenuEntry) => {
    // `state` belongs to the current drawing, so this is the section shown when the entry was
    // pressed, not the one it leads to. With the PCSO ticket list shown, "STL Ticket List" has the
    // same section and needs the explicit close; "Claimed Ticket" has another, and the change of
    // section closes the drawer.
    const shownSection = state.routes[state.index]?.name;
    openMenuEntry(item, navigation, dispatch);
    if (item.section === shownSection) navigation.closeDrawer();
  };

  // Builds the entries inside groups, which carry no icon of their own. Those outside a group are
  // written out below because they pass one.
  const entry = (item: MenuEntry) => (
    <MenuButton key={item.title} title={item.title} onPress={() => open(item)} />
  );

  return (
    <ScrollView style={styles.menu}>
      <View style={styles.topLine}>
        <FooterComp />
        <Pressable
          style={styles.close}
          onPress={() => navigation.closeDrawer()}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
        >
          <CloseSvg />
        </Pressable>
      </View>
      <AppText style={styles.heading}>Menu</AppText>
      <MenuGroup title="Game" icon={<Bet2 />}>
        {entry(MENU.pcsoBet)}
        {entry(MENU.stlBet)}
      </MenuGroup>
      <MenuGroup title="Ticket List" icon={<TicketList2 />}>
        {entry(MENU.pcsoTicketList)}
        {entry(MENU.stlTicketList)}
      </MenuGroup>
      <MenuGroup title="Strike List" icon={<Strike2 />}>
        {entry(MENU.pcsoStrikeList)}
        {entry(MENU.stlStrikeList)}
      </MenuGroup>
      <MenuList label={MENU.claimedTicket.title}>
        <MenuButton
          title={MENU.claimedTicket.title}
          onPress={() => open(MENU.claimedTicket)}
          icon={<TicketList2 />}
        />
      </MenuList>
      <MenuGroup title="Result" icon={<Result2 />}>
        {entry(MENU.pcsoResult)}
        {entry(MENU.stlResult)}
      </MenuGroup>
      <MenuGroup title="Report" icon={<Report2 />}>
        {entry(MENU.pcsoReport)}
        {entry(MENU.stlReport)}
      </MenuGroup>
      <View style={styles.divider} />
      <AppText style={styles.heading}>Setting</AppText>
      <MenuList label="Setting">
        <MenuButton
          title={MENU.agentProfile.title}
          onPress={() => open(MENU.agentProfile)}
          icon={<Agent2 />}
        />
        <MenuButton
          title="Log Out"
          onPress={() => {
            // Only asks: the session is untouched until the dialog's OK. The drawer closes at
            // once, but its content stays mounted, so the dialog can still be shown from here.
            setLogoutOpen(true);
            navigation.closeDrawer();
          }}
          icon={<SignOut />}
        />
      </MenuList>
      <LogoutDialog
        visible={logoutOpen}
        onOk={() => {
          // The dialog is hidden before the log-out, since logging out takes the drawer away and
          // this component with it. "Cancel" merely clears the flag and leaves the session alone.
          setLogoutOpen(false);
          logout();
        }}
        onCancel={() => setLogoutOpen(false)}
      />
    </ScrollView>
  );
}

/**
 * `flex: 1` on the group's text takes up the free width and so pushes the arrow to the right edge.
 * The left padding of `groupBody` equals the 26 of the icon box, which sets the entries in from
 * their group's title.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.lg,
  },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontSize: typeScale.label,
    fontWeight: '800',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
  },
  groupTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  groupText: { flex: 1, fontSize: typeScale.label, fontWeight: '700' },
  groupBody: { backgroundColor: colors.white, paddingLeft: 26 },
  itemIcon: {
    width: 26,
    height: 26,
    marginRight: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.inputBorder,
    marginVertical: spacing.md,
  },
});
