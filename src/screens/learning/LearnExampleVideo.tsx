// The quiz page that follows a video lesson: the page alone, without completion or certificate.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { filledText, lessonTitle } from './lessonRecords';
import type { AppStackParamList } from '../../core/navigation/routes';
import { WebView } from '../../platform/WebView';
import { Toolbar } from '../../ui/controls/Toolbar';
import { images } from '../../ui/images';
import { View } from '../../ui/kit/View';
import { ScaledSheet } from '../../ui/ScaledSheet';

/**
 * Shows the web page found under `link_quiz_test` in the lesson record that the route carries,
 * below a toolbar with the lesson's title and a way back.
 */
const texts = { back: 'Quay lại' };

export default function LearnExampleVideo() {
  const route = useRoute<RouteProp<AppStackParamList, 'LearnExampleVideo'>>();
  const navigation = useNavigation();
  // Optional, so that the screen still renders when opened without params; the title and the page
  // address are both read from this one record.
  const quiz = route.params?.itemLearn;
  const name = lessonTitle(quiz);
  // Scripts are on unconditionally here, while LearnExample turns them off for html sources.
  // Loading is left to the web view's showLoading, so no progress state is kept.
  return (
    <View flex style={styles.screen}>
      <Toolbar
        title={name}
        iconLeft={images.iconBack}
        leftPress={() => navigation.goBack()}
        leftLabel={texts.back}
      />
      <WebView
        source={{ uri: filledText(quiz, 'link_quiz_test') ?? '' }}
        style={styles.page}
        javaScriptEnabled
        showLoading
        testID="learnExampleVideoPage"
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { backgroundColor: '#F2F2F2' },
  page: { flex: 1 },
});
