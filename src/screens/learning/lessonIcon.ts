// The pictures of a lesson row: one for each kind of content the lesson holds, in a fixed order;
// the current lesson shows the pause picture in place of each.
import { filledText, lessonName } from './lessonRecords';
import { readMember } from '../../service/guards';
import type { ImageName } from '../../ui/images';

type Rule = { applies: (lesson: unknown) => boolean; icon: ImageName };

const byType = (type: string) => (lesson: unknown) => readMember(lesson, 'type') === type;
const byText = (key: string) => (lesson: unknown) => filledText(lesson, key) !== undefined;

const RULES: readonly Rule[] = [
  { applies: byText('text_content'), icon: 'iconText' },
  { applies: byText('document'), icon: 'iconDocument' },
  { applies: byText('link_quiz_test'), icon: 'iconDocument' },
  { applies: byType('stream'), icon: 'iconVideo' },
  { applies: byType('vimeo'), icon: 'iconVimeo' },
  { applies: byType('youtube'), icon: 'iconVideos' },
];

export function lessonIcons(lesson: unknown, current: boolean): ImageName[] {
  return RULES.filter((rule) => rule.applies(lesson)).map((rule) =>
    current ? 'pause_circle_outline' : rule.icon,
  );
}

/** The current mark goes by title: two lessons of the same title are both marked. */
export function isCurrentLesson(lesson: unknown, check: unknown): boolean {
  return typeof check === 'string' && lessonName(lesson) === check;
}
