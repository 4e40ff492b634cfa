// The lesson content viewer: a quiz, text or document lesson as a page, with the "Hoàn thành"
// button by which the learner completes it, and the certificate when that finished the course.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { TouchableOpacity } from 'react-native';

import CertificateDialog from './CertificateDialog';
import { contentPage, documentToOpen } from './contentAddress';
import { useOwnOrigins } from './documentOrigins';
import { asRecord, lessonTitle, type UnknownRecord } from './lessonRecords';
import { OpenDocument } from './OpenDocument';
import { countsAsPassed, selectPassedLessons } from './passedLessons';
import { useCompleteLesson } from './useCompleteLesson';
import type { AppStackParamList } from '../../core/navigation/routes';
import { documentFile, downloadKind } from '../../core/downloads/lessonDownloads';
import { useDeviceAddress } from '../../core/downloads/useDownloads';
import { useAppSelector } from '../../core/store/hooks';
import { KeptDocument } from '../../platform/KeptDocument';
import { WebView } from '../../platform/WebView';
import ProgressBar from '../../ui/controls/ProgressBar';
import { Toolbar } from '../../ui/controls/Toolbar';
import { images } from '../../ui/images';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { theme } from '../../ui/theme';

/**
 * Shows one lesson's content in a web view and lets the learner complete the lesson. The route
 * parameters become two records, from which the page source, the title and the completion request
 * are derived. Pressing the button hides it and sends the completion; the outcome comes back
 * through two callbacks, one deciding whether the button returns, the other filling and opening
 * the certificate dialog. Loading progress is kept apart from this and only drives the bar above
 * the page.
 */
export const learnExampleTexts = { complete: 'Hoàn thành', back: 'Quay lại' };

const BACKGROUND = '#F2F2F2';

export default function LearnExample() {
  const route = useRoute<RouteProp<AppStackParamList, 'LearnExample'>>();
  const navigation = useNavigation();
  const itemLearn = useMemo(() => asRecord(route.params?.itemLearn), [route.params?.itemLearn]);
  const item = useMemo(() => asRecord(route.params?.item), [route.params?.item]);
  const link = route.params?.link;
  // Only a document asks whose it is.
  const asksOrigins = useMemo(
    () => contentPage(itemLearn, link, undefined).kind === 'waiting',
    [itemLearn, link],
  );
  const origins = useOwnOrigins(asksOrigins);
  const page = useMemo(() => contentPage(itemLearn, link, origins), [itemLearn, link, origins]);
  const [progress, setProgress] = useState(0);
  const [isLoaded, setIsLoaded] = useState(false);
  const [checkLesson, setCheckLesson] = useState(false);
  const [visibleTime, setVisibleTime] = useState(false);
  const [dataComplete, setDataComplete] = useState<UnknownRecord>({});
  const showCertificate = useCallback((data: UnknownRecord) => {
    setDataComplete(data);
    setVisibleTime(true);
  }, []);
  // A lesson whose completion waits to be sent counts as passed: no button to press twice. A
  // refusal withdraws that, and the button comes back so the learner can try again.
  const passed = countsAsPassed(itemLearn, useAppSelector(selectPassedLessons));
  const onAnswer = useCallback((accepted: boolean) => setCheckLesson(accepted), []);
  const sendCompletion = useCompleteLesson(itemLearn, item, showCertificate, onAnswer);

  const onComplete = useCallback(() => {
    // The button goes at once: one completion at a time.
    setCheckLesson(true);
    sendCompletion();
  }, [sendCompletion]);

  const name = lessonTitle(itemLearn);
  // A kept document shows from the device, in the browser's or the phone's own viewer.
  const file = downloadKind(itemLearn) === 'document' ? documentFile(itemLearn) : undefined;
  const kept = useDeviceAddress(file, 'document');
  const fromDevice = kept !== undefined && kept !== file;
  // The device is still asked where the kept file is: nothing is fetched meanwhile.
  const asking = file !== undefined && kept === undefined;

  return (
    <View flex style={styles.screen}>
      <Toolbar
        title={name}
        iconLeft={images.iconBack}
        leftPress={() => navigation.goBack()}
        leftLabel={learnExampleTexts.back}
      />
      {!isLoaded && page.kind !== 'outside' && (
        <ProgressBar progress={progress} thickness={4} style={styles.bar} />
      )}
      {asking ? (
        <View flex />
      ) : fromDevice ? (
        <KeptDocument
          address={kept}
          style={styles.page}
          onLoadEnd={() => setIsLoaded(true)}
          testID="keptDocument"
        />
      ) : page.kind === 'page' ? (
        <>
          <WebView
            source={page.source}
            style={styles.page}
            // A page of the service may need its scripts; markup of a text lesson never does.
            javaScriptEnabled={!('html' in page.source)}
            allowsFullscreenVideo={!('html' in page.source)}
            // Nothing framed by the document viewer sends a form.
            allowsForms={!page.viewer}
            onLoadProgress={setProgress}
            onLoadEnd={() => setIsLoaded(true)}
            testID="learnExamplePage"
          />
          <OpenDocument address={documentToOpen(itemLearn, link)} />
        </>
      ) : (
        <View center style={styles.page} testID="learnExampleOutside">
          {page.kind === 'outside' && <OpenDocument address={page.address} only />}
        </View>
      )}
      {!passed && !checkLesson && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={learnExampleTexts.complete}
          onPress={onComplete}
          style={styles.button}
        >
          <Text white size14>
            {learnExampleTexts.complete}
          </Text>
        </TouchableOpacity>
      )}
      <CertificateDialog
        visible={visibleTime}
        data={dataComplete}
        onClose={() => setVisibleTime(false)}
      />
    </View>
  );
}

const styles = ScaledSheet.create(() => ({
  screen: { backgroundColor: BACKGROUND },
  bar: { width: '100%', borderRadius: 0 },
  page: { flex: 1 },
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: theme.width / 2,
    borderRadius: 10,
    backgroundColor: palette.red,
    paddingVertical: '10@vs',
    marginVertical: '10@vs',
  },
}));
