// The ratings box: the average with its stars and the number of ratings, then one bar for each star
// value, filled to its share of the ratings and written as an unrounded percentage.
import { memo } from 'react';
import { View } from 'react-native';

import { boxStyles } from './boxStyles';
import {
  percentText,
  ratingAverage,
  ratingCount,
  ratingText,
  STAR_VALUES,
  starFraction,
} from './ratings';
import { readMember } from '../../service/guards';
import ProgressBar from '../../ui/controls/ProgressBar';
import Stars from '../../ui/controls/Stars';
import { Text } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { scale } from '../../ui/scaling';
import { theme } from '../../ui/theme';
import { textSize } from '../../ui/textSizes';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { useScaledLayout } from '../../ui/useScaledLayout';

/**
 * Draws the review summary of a course from one raw record. The average and the count are each
 * read once and then used in two forms, as text for the summary and as the input of the stars or
 * of the bars. The helpers from `ratings` do the parsing and arithmetic, so this component only
 * decides what is left out when a value is missing.
 */
const texts = {
  title: 'Đánh giá ',
  raters: ' người đánh giá',
};

function RatingLesson({ infoReviewCourse }: { infoReviewCourse: unknown }) {
  useScaledLayout();
  // Kept raw because text and stars treat a missing average differently: the number disappears,
  // while the stars fall back to 0.
  const rateAvg = readMember(infoReviewCourse, 'rate_avg');
  const average = ratingText(rateAvg, ratingAverage);
  // Also passed raw to `starFraction`, which relates the entries in `detail` to it for each bar.
  const countReview = readMember(infoReviewCourse, 'count_review');
  const count = ratingText(countReview, ratingCount);
  const detail = readMember(infoReviewCourse, 'detail_review_star');

  return (
    <View style={[boxStyles.box, styles.box]}>
      <Text black style={[textSize.s16, styles.title]}>
        {texts.title}
      </Text>
      <View style={styles.summary}>
        {average !== undefined ? (
          <Text style={[textSize.s18, styles.average]}>{average}</Text>
        ) : null}
        <Stars rating={ratingAverage(rateAvg) ?? 0} size={scale(18)} />
        {count !== undefined ? <Text style={textSize.s12}>{`${count}${texts.raters}`}</Text> : null}
      </View>
      {STAR_VALUES.map((stars) => {
        // One fraction feeds both the bar and the percentage, so the two cannot disagree.
        const fraction = starFraction(detail, countReview, stars);
        return (
          <View key={stars} style={styles.bar}>
            <ProgressBar
              progress={fraction}
              thickness={scale(6)}
              color={palette.orange}
              style={styles.progress}
            />
            <Stars rating={stars} size={scale(12)} style={styles.barStars} />
            <Text style={styles.percent}>{percentText(fraction)}</Text>
          </View>
        );
      })}
    </View>
  );
}

export default memo(RatingLesson);

/**
 * The box is as tall as the screen is wide, and `space-evenly` shares out what the title, summary
 * and bars leave over. `minWidth` lets short percentages take equal room so that the bars line up;
 * a longer one widens its column, and the bar, being `flex: 1`, gives way.
 */
const styles = ScaledSheet.create(() => ({
  box: { height: theme.width, justifyContent: 'space-evenly', marginBottom: scale(10) },
  title: { fontWeight: '600' },
  summary: { alignItems: 'center' },
  average: { fontWeight: 'bold' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  progress: { flex: 1 },
  barStars: { marginHorizontal: scale(8) },
  percent: { fontSize: scale(12), minWidth: scale(40) },
}));
