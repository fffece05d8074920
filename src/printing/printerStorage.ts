import AsyncStorage from '@react-native-async-storage/async-storage';

// The last printer the agent connected, kept on the phone so that the next ticket screen binds
// it again without a press. "" means none.
const PRINTER_NAME_KEY = 'ConnectedName';
const PRINTER_ADDRESS_KEY = 'ConnectedAddress';

export type RememberedPrinter = { name: string | null; address: string | null };

export async function readRememberedPrinter(): Promise<RememberedPrinter> {
  const name = await AsyncStorage.getItem(PRINTER_NAME_KEY);
  const address = await AsyncStorage.getItem(PRINTER_ADDRESS_KEY);
  return { name, address };
}

/** Name first, then address; a failed write leaves the rest unwritten. */
export async function rememberPrinter(name: string, address: string): Promise<void> {
  await AsyncStorage.setItem(PRINTER_NAME_KEY, name);
  await AsyncStorage.setItem(PRINTER_ADDRESS_KEY, address);
}

export function forgetPrinter(): Promise<void> {
  return rememberPrinter('', '');
}
