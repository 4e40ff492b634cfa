// The exam combos of a group: "Đề 1 :" and the combo's name, then its quizzes.
import { useMemo } from 'react';

import ComboBlock, { type ComboView } from './ComboBlock';
import { readRecords, readText } from '../../service/guards';

export const examTexts = { title: 'Combo Đề thi ', number: 'Đề ', after: ' :' };

export function ComboExample({ combos }: { combos: readonly unknown[] }) {
  const views = useMemo(
    () =>
      combos.map((combo, i): ComboView => ({
        heading: `${examTexts.number}${i + 1}${examTexts.after}${readText(combo, 'name') ?? ''}`,
        rows: readRecords(combo, 'list_quiz').map((quiz) => readText(quiz, 'name_quiz') ?? ''),
      })),
    [combos],
  );
  return <ComboBlock title={examTexts.title} combos={views} />;
}
