// The documents tab: the current lesson's attachments. A file is downloaded into the Download
// folder; a video, YouTube or Vimeo attachment goes to the lesson screen's attachment viewer.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, type ListRenderItem, TouchableOpacity } from 'react-native';

import { attachmentName } from './attachmentName';
import { downloadAfterPermission } from './downloadFile';
import type { DocumentsTabProps } from './hostedPartProps';
import { filledText, type UnknownRecord } from './lessonRecords';
import { useAppStore } from '../../core/store/hooks';
import { readRecords, readText } from '../../service/guards';
import { images, type ImageName } from '../../ui/images';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { scale } from '../../ui/scaling';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { theme } from '../../ui/theme';
import { textSize } from '../../ui/textSizes';
import { useScaledLayout } from '../../ui/useScaledLayout';

/**
 * The records under `handle` in the tab's data become the rows, and pressing a row has one of two
 * results. Documents makes that choice: its press handler looks at the attachment's type and at
 * the downloads in the store, then either saves the file itself or passes the attachment to the
 * caller's onPress. The rows know nothing of downloads; they get a handler that keeps its identity
 * while onPress and the store stay the same.
 */
export const documentsTexts = { empty: ' Bạn chưa có tài liệu nào ! ' };

/**
 * Keyed by the attachment's `type`. A type that is not listed leaves an empty box of the picture's
 * size in the row, so the names stay aligned.
 */
const PICTURES: Record<string, ImageName> = {
  video: 'iconVideo',
  file: 'icon_download',
  youtube: 'iconVideos',
  vimeo: 'iconVimeo',
};

/** The picture of an attachment's kind, or none. */
export function renderSource(type: unknown): ImageName | undefined {
  // 'file' gives 'icon_download'; a type such as 'pdf', or one that is not a string, gives
  // undefined.
  return typeof type === 'string' ? PICTURES[type] : undefined;
}

/** A file attachment saved under its name, reduced to the name's last part. */
export function downloadAttachment(attachment: UnknownRecord): void {
  const url = filledText(attachment, 'url');
  const name = attachmentName(readText(attachment, 'name'));
  // Without both an address and a name the press ends here, before permission is asked for.
  if (url === undefined || name === undefined) return;
  downloadAfterPermission(url, name);
}

interface RowProps {
  attachment: UnknownRecord;
  first: boolean;
  onPress: (attachment: UnknownRecord) => void;
}

/**
 * Memoised on its props, so the handler passed in has to keep its identity; an inline function
 * would redraw each row whenever the tab renders.
 */
const Row = memo(function Row({ attachment, first, onPress }: RowProps) {
  useScaledLayout();
  const picture = renderSource(readText(attachment, 'type'));
  const name = readText(attachment, 'name') ?? '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(attachment)}
      style={[styles.row, first ? undefined : styles.separated]}
    >
      {picture ? (
        <Image source={images[picture]} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={[textSize.s12, styles.name]}>{name}</Text>
    </TouchableOpacity>
  );
});

export default function Documents({ data, onPress }: DocumentsTabProps) {
  const attachments = useMemo(() => readRecords(data, 'handle'), [data]);
  const store = useAppStore();
  const onRow = useCallback(
    (attachment: UnknownRecord) => {
      // A file kept on the device opens from there, in the viewer; any other goes to Download.
      // Read on the press: the rows need not be drawn again at every step of a download.
      const url = readText(attachment, 'url');
      // Searches the files of every download, not just this lesson's. With a.pdf done and b.pdf
      // still under way in one download, pressing a.pdf opens the viewer, while b.pdf counts as
      // not kept and goes to Download.
      const isKept = Object.values(store.getState().downloads.items).some((item) =>
        item.files.some((file) => file.done && file.url === url),
      );
      // Only a file that is not kept is downloaded here. Everything else reaches onPress,
      // including an attachment whose type is missing or unknown.
      if (readText(attachment, 'type') === 'file' && !isKept) downloadAttachment(attachment);
      else onPress(attachment);
    },
    [onPress, store],
  );
  const renderItem = useCallback<ListRenderItem<UnknownRecord>>(
    ({ item, index }) => <Row attachment={item} first={index === 0} onPress={onRow} />,
    [onRow],
  );

  if (attachments.length === 0) {
    return (
      <View flex white style={styles.empty}>
        <Image source={images.noresult} style={styles.noResult} resizeMode="contain" />
        <Text style={textSize.s12}>{documentsTexts.empty}</Text>
      </View>
    );
  }
  // The index in the key keeps two attachments of the same name apart, as in `0:Notes` and
  // `1:Notes`.
  return (
    <FlatList
      data={attachments}
      keyExtractor={(attachment, index) => `${index}:${readText(attachment, 'name') ?? ''}`}
      renderItem={renderItem}
      style={styles.list}
    />
  );
}

/**
 * Read whenever the style factory runs, so the picture follows the theme's width at that moment: a
 * width of 360 gives a square of 120.
 */
const noResultSize = () => theme.width / 3;

const styles = ScaledSheet.create(() => ({
  list: { backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingVertical: '12@vs',
    backgroundColor: palette.white,
  },
  separated: { borderTopWidth: 1, borderTopColor: palette.grey1 },
  picture: { width: scale(15), height: scale(15) },
  name: { marginLeft: 12, flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  noResult: { width: noResultSize(), height: noResultSize() },
}));
