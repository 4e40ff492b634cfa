// What opening a lesson does once the close check let it through: seven steps, each independent of
// the others, so a lesson that is both a quiz and a stream both opens the quiz and plays. The
// gating rule is asked afresh by each step that needs it.
import { checkPass, type GateVerdict } from './checkPass';
import { fileLinks, filledText, type UnknownRecord } from './lessonRecords';
import type { LessonScreenState } from './lessonScreenState';
import { nowSeconds } from './openTime';
import { isRecord, isSet, readMember, readText } from '../../service/guards';

export const openingTexts = { noContent: 'Bài học chưa được gắn nội dung !' };

export type OpeningEffect =
  /** `opensAt`: the lesson is refused until then, and the alert offers a reminder. */
  | { kind: 'alert'; message: string; opensAt?: number }
  | { kind: 'state'; patch: Partial<LessonScreenState> }
  /** Opens the content viewer with this address for the lesson. */
  | { kind: 'viewer'; link: string }
  /** Opens the quiz that follows the lesson's video. */
  | { kind: 'quiz'; quiz: UnknownRecord };

function refusalAlert(message: string, opensAt: number | undefined): OpeningEffect {
  return opensAt === undefined ? { kind: 'alert', message } : { kind: 'alert', message, opensAt };
}

/**
 * @param lesson the tapped lesson
 * @param lessons the flat lesson list it came with
 * @param index its place there (-1 when it is not there: every gated step then refuses)
 * @param now the device clock in whole seconds
 */
export function openingSteps(
  lesson: UnknownRecord,
  lessons: readonly UnknownRecord[],
  index: number,
  now: number = nowSeconds(),
): OpeningEffect[] {
  const effects: OpeningEffect[] = [];
  const previous = index === 0 ? lessons[0] : lessons[index - 1];
  const current = lessons[index];

  /** Runs the gating rule; a refusal with a message clears the media area and says why. */
  const opens = (): boolean => {
    const verdict: GateVerdict = checkPass(previous, index, current, now);
    if (!verdict.open && verdict.message !== undefined) {
      effects.push({ kind: 'state', patch: { type: 'a' } });
      effects.push(refusalAlert(verdict.message, verdict.opensAt));
    }
    return verdict.open;
  };

  const toViewer = (link: string | undefined) => {
    if (link === undefined || !opens()) return;
    effects.push({ kind: 'state', patch: { type: 'text', itemLearn: lesson } });
    effects.push({ kind: 'viewer', link });
  };

  const type = readMember(lesson, 'type');

  if (isSet(readMember(lesson, 'no_content_lesson'))) {
    effects.push({ kind: 'alert', message: openingTexts.noContent });
  }
  toViewer(filledText(lesson, 'link_quiz_test'));
  if (type === 'stream' && opens()) {
    const first = fileLinks(lesson)[0];
    effects.push({
      kind: 'state',
      patch: {
        currentVideo: index,
        quality: first === undefined ? undefined : readText(first, 'src'),
        type: 'stream',
        itemLearn: lesson,
        arrLessons: lessons,
      },
    });
  }
  toViewer(filledText(lesson, 'text_content'));
  toViewer(filledText(lesson, 'document'));
  if (type === 'youtube' && opens()) {
    effects.push({
      kind: 'state',
      patch: {
        showVideoDoc: false,
        type: 'youtube',
        currentVideo: index,
        quality: readText(lesson, 'youtubelink'),
        itemLearn: lesson,
        arrLessons: lessons,
      },
    });
  }
  if (type === 'vimeo' && opens()) {
    effects.push({
      kind: 'state',
      patch: {
        type: 'vimeo',
        currentVideo: index,
        quality: readText(lesson, 'vimeolink'),
        itemLearn: lesson,
        arrLessons: lessons,
      },
    });
  }
  return effects;
}

/**
 * Opening the quiz that follows a lesson's video straight away (from its address): the lesson's
 * own gating rule decides, as it would for the video.
 */
export function quizSteps(
  lesson: UnknownRecord,
  lessons: readonly UnknownRecord[],
  index: number,
  now: number = nowSeconds(),
): OpeningEffect[] {
  const quiz = readMember(lesson, 'complete_quiz_lesson');
  if (!isRecord(quiz)) return [];
  const previous = index === 0 ? lessons[0] : lessons[index - 1];
  const verdict = checkPass(previous, index, lessons[index], now);
  if (verdict.open) return [{ kind: 'quiz', quiz }];
  return verdict.message === undefined ? [] : [refusalAlert(verdict.message, verdict.opensAt)];
}
