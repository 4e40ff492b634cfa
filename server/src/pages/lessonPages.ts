// Pages of lessons: quizzes, texts and the stand-in for Vimeo player pages.
import type { QuizQuestion } from '../seed/types';
import { html, page, trusted } from './html';

// One constant script for every quiz, so the page's policy can name it by its hash; the questions
// come in a data block, which never runs.
export const QUIZ_SCRIPT = `
var QUIZ = JSON.parse(document.getElementById('quiz-data').textContent);
document.getElementById('check').addEventListener('click', function () {
  var right = 0;
  QUIZ.forEach(function (q, i) {
    var chosen = document.querySelector('input[name="q' + i + '"]:checked');
    var note = document.getElementById('note' + i);
    var ok = chosen && Number(chosen.value) === q.correct;
    if (ok) right += 1;
    note.textContent = ok ? 'Đúng rồi!' : 'Chưa đúng, đáp án: ' + q.answers[q.correct];
    note.className = ok ? 'right' : 'wrong';
  });
  document.getElementById('score').textContent =
    'Em trả lời đúng ' + right + '/' + QUIZ.length + ' câu.';
});
`;

/**
 * The index i ties the markup to QUIZ_SCRIPT: radios named q0, q1 and notes with ids note0, note1
 * are looked up by position in the same array. Renaming or reordering on one side breaks the
 * marking.
 */
export function quizPage(title: string, quiz: QuizQuestion[]): string {
  const questions = quiz.map(
    (q, i) =>
      html`<div class="question">
        <p><b>Câu ${i + 1}.</b> ${q.question}</p>
        ${q.answers.map(
          (answer, a) =>
            html`<label><input type="radio" name="q${i}" value="${a}" /> ${answer}</label>`,
        )}
        <p id="note${i}"></p>
      </div>`,
  );
  const data = JSON.stringify(quiz).replace(/</g, '\\u003c');
  return page(
    title,
    html`<h1>${title}</h1>
      ${questions}
      <p><button class="button" id="check" type="button">Kiểm tra</button></p>
      <p id="score" class="muted"></p>
      ${trusted(`<script type="application/json" id="quiz-data">${data}</script>`)}`,
    { scripts: [QUIZ_SCRIPT] },
  );
}

/**
 * The markup is inserted as it stands, so it must come from the service's own lessons; the title
 * is escaped.
 */
export function textPage(title: string, markup: string): string {
  return page(
    title,
    html`<h1>${title}</h1>
      ${trusted(markup)}`,
  );
}

/**
 * Without a poster the undefined value renders as nothing, which leaves an empty attribute.
 */
export function videoPage(title: string, note: string, source: string, poster?: string): string {
  return page(
    title,
    html`<video controls playsinline preload="metadata" src="${source}" poster="${poster}"></video>
      <p class="muted">${note}</p>`,
  );
}
