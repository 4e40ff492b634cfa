// Stand-ins for the players, the attachment viewer and the documents tab until they are built:
// each draws its box and offers the controls the lesson screen listens to, so the screen works now.
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, StyleSheet, TouchableOpacity } from 'react-native';

import type {
  AttachmentViewerProps,
  DocumentsTabProps,
  StreamPlayerProps,
  YoutubePlayerProps,
} from './hostedPartProps';
import { lessonName, type UnknownRecord } from './lessonRecords';
import { readRecords, readText } from '../../service/guards';
import { images, type ImageName } from '../../ui/images';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';

/**
 * These words are used as accessibility labels only. The buttons show pictures, so this is what a
 * screen reader announces and what a test can find a button by.
 */
export const standInTexts = {
  speed: 'Tốc độ phát',
  quality: 'Chất lượng video',
  fullScreen: 'Toàn màn hình',
  back: 'Quay lại',
  close: 'Đóng',
};

/**
 * The padding belongs to the touchable, so the area that takes a tap is 15 + 2 × 6 = 27 a side,
 * larger than the picture.
 */
function IconButton(props: { icon: ImageName; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.button}
    >
      <Image source={images[props.icon]} style={styles.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The name of a lesson is not sure to be a string. Anything else becomes an empty text, so that no
 * object or number reaches a Text element.
 */
const title = (lesson: UnknownRecord) => {
  const name = lessonName(lesson);
  return typeof name === 'string' ? name : '';
};

/**
 * The outer style pushes its two bars to the top and bottom edges. With the tabs showing, the
 * title is emptied but still rendered, because its flex takes the free width and keeps the two
 * buttons at the right edge.
 */
export function StreamPlayerStandIn(props: StreamPlayerProps) {
  return (
    <View black style={styles.fill}>
      <View row space style={styles.bar}>
        {!props.showTab && <BackButton />}
        <Text white size14 numberOfLines={1} style={styles.title}>
          {props.showTab ? '' : title(props.itemLearn)}
        </Text>
        <IconButton icon="settings" label={standInTexts.speed} onPress={props.onVisible} />
        <IconButton
          icon="updateWhite"
          label={standInTexts.quality}
          onPress={props.onVisibleQualyti}
        />
      </View>
      <View row flexEnd style={styles.bar}>
        <IconButton
          icon="ic_fullscreen"
          label={standInTexts.fullScreen}
          onPress={props.onFullScreen}
        />
      </View>
    </View>
  );
}

/**
 * A component of its own, so the navigation hook runs only while the button is mounted, which is
 * when showTab is false.
 */
function BackButton() {
  const navigation = useNavigation();
  return (
    <IconButton icon="iconBack" label={standInTexts.back} onPress={() => navigation.goBack()} />
  );
}

/**
 * The box gets its height from the 16:9 ratio: 320 wide gives 180 high.
 */
export function YoutubePlayerStandIn({ itemLearn }: YoutubePlayerProps) {
  return (
    <View black center style={styles.youtube}>
      <Text white size14 numberOfLines={2}>
        {title(itemLearn)}
      </Text>
    </View>
  );
}

/**
 * The ratio of 2 makes the box half as high as it is wide. An attachment without a readable name
 * leaves an empty title that still holds the close button at the right.
 */
export function AttachmentViewerStandIn({ itemDoc, onClose }: AttachmentViewerProps) {
  return (
    <View black row space style={styles.viewer}>
      <Text white size12 numberOfLines={1} style={styles.title}>
        {readText(itemDoc, 'name') ?? ''}
      </Text>
      <IconButton icon="icon_new_close" label={standInTexts.close} onPress={onClose} />
    </View>
  );
}

export function DocumentsTabStandIn({ data, onPress }: DocumentsTabProps) {
  // Only entries whose type reads exactly 'file' are dropped. One without a readable type stays in
  // the list, since undefined is not 'file'.
  const attachments = readRecords(data, 'handle').filter(
    (attachment) => readText(attachment, 'type') !== 'file',
  );
  // Keys are positions, so two attachments of one name do not clash. A tap passes on the whole
  // record, not its name or position.
  return (
    <FlatList
      data={attachments}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={readText(item, 'name') ?? ''}
          onPress={() => onPress(item)}
          style={styles.row}
        >
          <Text size12>{readText(item, 'name') ?? ''}</Text>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'space-between' },
  bar: { padding: 10 },
  title: { flex: 1 },
  button: { padding: 6 },
  icon: { width: 15, height: 15 },
  youtube: { width: '100%', aspectRatio: 16 / 9 },
  viewer: { width: '100%', aspectRatio: 2, alignItems: 'flex-start', padding: 10 },
  row: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.grey1 },
});
