// The playback speeds offered by the speed popups, in the order shown.
export interface SpeedOption {
  label: string;
  rate: number;
}

export const SPEEDS: readonly SpeedOption[] = [
  { label: '0.25x', rate: 0.25 },
  { label: '0.5x', rate: 0.5 },
  { label: '0.75x', rate: 0.75 },
  { label: 'Bình thường', rate: 1 },
  { label: '1.25x', rate: 1.25 },
  { label: '1.5x', rate: 1.5 },
  { label: '1.75x', rate: 1.75 },
  { label: '2.0x', rate: 2 },
];
