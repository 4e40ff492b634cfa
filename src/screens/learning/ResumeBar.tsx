// The offer over a video the learner has watched before, shown while the video plays: carry on
// from where they stopped, or watch from the start. The resume hook of the player decides how
// long it stays; nothing shows when it offers nothing.
import { TouchableOpacity } from 'react-native';

import type { ResumePosition } from './useResumePosition';
import { humanizeVideoDuration } from '../../media/humanizeVideoDuration';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { MIN_TOUCH } from '../../ui/touchArea';

export const resumeTexts = {
  question: (position: number) => `Tiếp tục xem từ ${humanizeVideoDuration(position)}?`,
  resume: 'Tiếp tục',
  restart: 'Xem từ đầu',
};

interface ResumeBarProps {
  resume: ResumePosition;
  /** How the player goes to a position, in seconds. */
  seek: (seconds: number) => void;
}

function BarButton({
  label,
  onPress,
  main,
}: {
  label: string;
  onPress: () => void;
  main?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, main ? styles.main : undefined]}
    >
      <Text style={main ? styles.mainText : styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

export default function ResumeBar({ resume, seek }: ResumeBarProps) {
  const position = resume.offered;
  if (position === undefined) return null;
  return (
    <View row style={styles.bar} pointerEvents="box-none">
      <Text style={styles.question} numberOfLines={1}>
        {resumeTexts.question(position)}
      </Text>
      <BarButton label={resumeTexts.restart} onPress={resume.decline} />
      <BarButton label={resumeTexts.resume} onPress={() => resume.accept(seek)} main />
    </View>
  );
}

const styles = ScaledSheet.create({
  bar: {
    position: 'absolute',
    left: '10@s',
    right: '10@s',
    bottom: '12@vs',
    paddingVertical: '6@vs',
    paddingHorizontal: '10@s',
    borderRadius: '6@s',
    gap: '8@s',
    backgroundColor: palette.blue3,
  },
  question: { flex: 1, color: palette.white, fontSize: '13@ms0.3' },
  // At least as big as a finger, like the players' other controls.
  button: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: '5@vs',
    paddingHorizontal: '10@s',
    borderRadius: '4@s',
    borderWidth: 1,
    borderColor: palette.white,
  },
  main: { backgroundColor: palette.white },
  buttonText: { color: palette.white, fontSize: '13@ms0.3' },
  mainText: { color: palette.blue3, fontSize: '13@ms0.3', fontWeight: 'bold' },
});
