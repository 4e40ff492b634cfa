// The document combos of a group: each combo's name, then its documents.
import { useMemo } from 'react';

import ComboBlock, { type ComboView } from './ComboBlock';
import { readRecords, readText } from '../../service/guards';

/**
 * Turns raw combo records into the views that `ComboBlock` draws; a missing name becomes an empty
 * text, so its heading or row keeps its place.
 */
export const documentComboTexts = { title: 'Combo Tài liệu ' };

export function ComboDocument({ combos }: { combos: readonly unknown[] }) {
  // Rebuilt only for another `combos` array, so the memoised block can skip redraws.
  const views = useMemo(
    () =>
      combos.map((combo): ComboView => ({
        heading: readText(combo, 'name') ?? '',
        rows: readRecords(combo, 'list_document').map(
          (doc) => readText(doc, 'name_document') ?? '',
        ),
      })),
    [combos],
  );
  return <ComboBlock title={documentComboTexts.title} combos={views} />;
}
