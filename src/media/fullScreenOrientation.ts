// Full screen for players of video files turns the device, and leaving a player turns it upright
// again. Both follow how the device is turned right now, not what the screen believes it shows.
import { getOrientation, lockLandscape, lockPortrait } from '../platform/orientation';

/** Upright turns sideways; any other way turns upright. */
export async function flipOrientation(): Promise<void> {
  if ((await getOrientation()) === 'PORTRAIT') await lockLandscape();
  else await lockPortrait();
}

/** For a player that goes away: the device is left upright, locked so. */
export async function restorePortrait(): Promise<void> {
  if ((await getOrientation()) !== 'PORTRAIT') await lockPortrait();
}
