// The least a finger needs: every pressable control of the players and their sheets is at least this
// big, whatever size its picture is drawn at.
export const MIN_TOUCH = 44;

interface TouchArea {
  paddingHorizontal: number;
  paddingVertical: number;
  marginHorizontal: number;
  marginVertical: number;
}

/**
 * For a control whose content is drawn `width` by `height`: padding that grows it to the minimum
 * touch area, and the same margin taken off again, so that what is drawn stays where it was. Padding
 * rather than a hit slop, since browsers know no hit slop.
 */
export function touchArea(width: number, height: number = width): TouchArea {
  const across = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return {
    paddingHorizontal: across,
    paddingVertical: down,
    marginHorizontal: -across,
    marginVertical: -down,
  };
}
