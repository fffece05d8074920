import type { Insets } from 'react-native';

import { sizes } from './theme';

/**
 * The hit area to add on each side of a pressable drawn `width` × `height` so that it reaches the
 * touch target, the drawing itself unchanged. `room` caps a side where a neighbour, or the edge
 * of the parent (beyond which no touch arrives), is nearer.
 */
export function touchSlop(
  drawn: { width?: number; height?: number },
  room: Insets = {},
  target: number = sizes.touchTarget,
): Required<Insets> {
  const across = Math.max(0, (target - (drawn.width ?? target)) / 2);
  const down = Math.max(0, (target - (drawn.height ?? target)) / 2);
  const side = (wanted: number, free: number | undefined) => Math.min(wanted, free ?? wanted);
  return {
    top: side(down, room.top),
    bottom: side(down, room.bottom),
    left: side(across, room.left),
    right: side(across, room.right),
  };
}
