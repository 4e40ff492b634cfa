// The identity gradient of headers and sign-in backgrounds: from "#2E4572" into `blue3`, which
// lies at the bottom-right corner.
import { palette } from '../palette';

export const identityGradient = {
  colors: ['#2E4572', palette.blue3] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};
