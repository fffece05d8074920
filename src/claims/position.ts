import * as Location from 'expo-location';

import type { Position } from './claimRequest';

/**
 * One request for the phone's current position, asking for the permission first when it has not
 * been given (the service refuses without it). Null when the agent refuses it.
 */
export async function askPosition(): Promise<Position | null> {
  const permission = await Location.getForegroundPermissionsAsync();
  if (!permission.granted) {
    const asked = await Location.requestForegroundPermissionsAsync();
    if (!asked.granted) {
      return null;
    }
  }
  const { coords } = await Location.getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude };
}
