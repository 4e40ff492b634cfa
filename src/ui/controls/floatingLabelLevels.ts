// Where the label of a labelled field rests and where it rises to, shared by both platforms' labels.
import { palette } from '../palette';
import { scale } from '../scaling';

export const LABEL_ANIMATION_MS = 200;

export const labelAtRest = {
  // Read while drawing: the box's height follows the area's sizes.
  get top() {
    return scale(25) - 10;
  },
  fontSize: 16,
  color: palette.blue3,
};
export const labelRaised = { top: -25, fontSize: 14, color: palette.white };

export interface FloatingLabelProps {
  label: string;
  /** Above the box (focused or filled) rather than inside it. */
  raised: boolean;
}
