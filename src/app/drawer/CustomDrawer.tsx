import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, ScrollView, Text } from 'react-native';

import { useAppDispatch } from '../../store';
import { MENU, openMenuEntry } from './menu';

export function CustomDrawer({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  return (
    <ScrollView>
      {Object.values(MENU).map((entry) => (
        <Pressable key={entry.title} onPress={() => openMenuEntry(entry, navigation, dispatch)}>
          <Text>{entry.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
