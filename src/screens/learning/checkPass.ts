// Whether a lesson may open, from the opening rule of the lesson before it (the first lesson is
// governed by its own): 3 sequential, 2 scheduled, 1 free.
import { isPassed } from './lessonRecords';
import { formatOpenTime, nowSeconds } from './openTime';
import { readMember, readNumber } from '../../service/guards';

export const gateTexts = {
  finishPrevious: 'Bạn phải hoàn thành bài học trước !!!',
  opensAt: 'Bài học sẽ mở vào lúc ',
  opensAtEnd: ' !!!',
};

/**
 * `open`, or a refusal. A refusal with a message also takes the video out of the media area; the
 * others are silent. A lesson refused until a time carries that time (`opensAt`, in seconds), which
 * the learner may ask to be reminded of.
 */
export type GateVerdict = { open: true } | { open: false; message?: string; opensAt?: number };

const OPEN: GateVerdict = { open: true };
const SILENT: GateVerdict = { open: false };

/** An opening time counts when it is a number other than 0. */
function openingTime(lesson: unknown): number | undefined {
  const time = readNumber(lesson, 'time_open_lesson');
  return time === undefined || time === 0 ? undefined : time;
}

function notBefore(time: number, now: number): GateVerdict {
  if (now >= time) return OPEN;
  return {
    open: false,
    message: `${gateTexts.opensAt}${formatOpenTime(time)}${gateTexts.opensAtEnd}`,
    opensAt: time,
  };
}

/**
 * @param previous the lesson before (the lesson itself when it is the first)
 * @param index the lesson's place in the flat lesson list
 * @param current the lesson being opened
 * @param now the device clock in whole seconds
 */
export function checkPass(
  previous: unknown,
  index: number,
  current: unknown,
  now: number = nowSeconds(),
): GateVerdict {
  if (isPassed(current)) return OPEN;
  const rule = readNumber(previous, 'type_open_lesson');
  if (rule === 3) {
    if (index === 0) return OPEN;
    if (readMember(previous, 'check_passed') === false) {
      return { open: false, message: gateTexts.finishPrevious };
    }
    if (isPassed(previous)) {
      const time = openingTime(previous);
      return time === undefined ? OPEN : notBefore(time, now);
    }
    return SILENT;
  }
  if (rule === 2) {
    if (index === 0) return OPEN;
    const time = openingTime(current);
    return time === undefined ? OPEN : notBefore(time, now);
  }
  if (rule === 1) return OPEN;
  return SILENT;
}
