// The speed popup: eight speeds, the one playing marked.
import { BottomSheet } from './BottomSheet';
import { SheetRow } from './SheetRow';
import { settingTexts } from './SettingVideo';
import { SPEEDS } from './speeds';

interface SpeedSheetProps {
  visible: boolean;
  rate: number;
  onChoose: (rate: number) => void;
  onClose: () => void;
}

/**
 * The mark is an exact comparison of numbers, so a rate that is not in SPEEDS marks no row. Labels
 * double as React keys and have to stay distinct within SPEEDS.
 */
export function SpeedSheet({ visible, rate, onChoose, onClose }: SpeedSheetProps) {
  return (
    <BottomSheet visible={visible} label={settingTexts.speed} onClose={onClose}>
      {SPEEDS.map((speed) => (
        <SheetRow
          key={speed.label}
          label={speed.label}
          value={speed.rate}
          chosen={speed.rate === rate}
          onChoose={onChoose}
        />
      ))}
    </BottomSheet>
  );
}
