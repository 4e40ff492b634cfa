// The instructor box: the instructor's avatar and name, and a page about them as tall as the page.
import { memo, useMemo } from 'react';
import { Image, View } from 'react-native';

import { AUTO_HEIGHT_SCRIPT, useAutoHeight } from './autoHeight';
import { boxStyles } from './boxStyles';
import { teacherOf } from './courseDetail';
import { WebView } from '../../platform/WebView';
import { END_POINT_IMG_USER } from '../../service/config';
import { Text } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { scale } from '../../ui/scaling';
import { theme } from '../../ui/theme';
import { textSize } from '../../ui/textSizes';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { useScaledLayout } from '../../ui/useScaledLayout';

/**
 * Introduces the instructor with a small header and, below it, their own page in a web view.
 * `teacherOf` turns the raw member into `photo`, `fullname` and `info`, each of which may be
 * missing without the box itself going away. The page's height comes back through the same script
 * and hook as in the course information box, but here the web view is asked to show its own
 * loading state.
 */
const texts = {
  title: 'Thông tin giảng viên',
  role: 'Giảng viên',
};

const avatarSize = () => scale(50);

function ReadMore({ infoTeacher }: { infoTeacher: unknown }) {
  useScaledLayout();
  // Parsed again only when the raw value changes, not on each height the page reports.
  const teacher = useMemo(() => teacherOf(infoTeacher), [infoTeacher]);
  // Without a photo there is no source at all, since the prefix alone would be requested as an
  // image. Depending on the photo text keeps the source object the same across renders.
  const avatar = useMemo(
    () => (teacher.photo ? { uri: `${END_POINT_IMG_USER}${teacher.photo}` } : undefined),
    [teacher.photo],
  );
  const [webViewHeight, onWebViewMessage] = useAutoHeight(theme.width / 2);

  // The empty view has the avatar's style, so a missing photo leaves a plain disc and the names
  // keep their place. The role line is shown even without a name.
  return (
    <View style={boxStyles.box}>
      <Text blue3 style={[textSize.s16, boxStyles.title]}>
        {texts.title}
      </Text>
      <View style={styles.person}>
        {avatar ? (
          <Image source={avatar} style={styles.avatar} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.names}>
          {teacher.fullname ? <Text style={textSize.s14}>{teacher.fullname}</Text> : null}
          <Text grey2 style={textSize.s12}>
            {texts.role}
          </Text>
        </View>
      </View>
      <WebView
        source={{ uri: teacher.info ?? '' }}
        style={{ height: webViewHeight }}
        injectedJavaScript={AUTO_HEIGHT_SCRIPT}
        onMessage={onWebViewMessage}
        showLoading
      />
    </View>
  );
}

export default memo(ReadMore);

/**
 * The radius is half the side, which makes the square a circle; all three values come from
 * `avatarSize` so that they stay in step.
 */
const styles = ScaledSheet.create(() => ({
  person: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(10) },
  avatar: {
    width: avatarSize(),
    height: avatarSize(),
    borderRadius: avatarSize() / 2,
    backgroundColor: palette.white1,
  },
  names: { marginLeft: scale(10) },
}));
