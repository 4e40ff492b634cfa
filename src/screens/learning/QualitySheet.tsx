// The quality popup: one row for each source of the lesson, the one playing marked.
import { BottomSheet } from './BottomSheet';
import { settingTexts } from './SettingVideo';
import type { UnknownRecord } from './lessonRecords';
import { SheetRow } from './SheetRow';
import { readText } from '../../service/guards';

interface QualitySheetProps {
  visible: boolean;
  sources: readonly UnknownRecord[];
  quality: string | undefined;
  onChoose: (src: string | undefined) => void;
  onClose: () => void;
}

/**
 * A tap hands the row's own address to onChoose, undefined included, so a source with no readable
 * address still gets a row.
 */
export function QualitySheet({ visible, sources, quality, onChoose, onClose }: QualitySheetProps) {
  return (
    <BottomSheet visible={visible} label={settingTexts.quality} onClose={onClose}>
      {sources.map((source, index) => {
        // Such a row must stay unmarked while quality is undefined too, hence the extra test
        // below: comparing alone would find undefined equal to undefined and tick it.
        const src = readText(source, 'src');
        return (
          <SheetRow
            key={`${index}:${src ?? ''}`}
            label={readText(source, 'label') ?? ''}
            value={src}
            chosen={src !== undefined && src === quality}
            onChoose={onChoose}
          />
        );
      })}
    </BottomSheet>
  );
}
