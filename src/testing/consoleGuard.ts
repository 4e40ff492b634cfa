// Keeps the test output to what matters: a warning or an error printed during a test fails that
// test, naming the message, unless the test declared it with `expectConsole`. The state sits on the
// global object so a test that resets its modules still reaches the guard the set-up installed.
import { format } from 'node:util';

type Level = 'warn' | 'error';

interface Expectation {
  level: Level;
  pattern: RegExp;
  seen: number;
}

interface Guard {
  expected: Expectation[];
  unexpected: string[];
}

const KEY = Symbol.for('kestal.consoleGuard');

function guard(): Guard {
  const holder = globalThis as { [KEY]?: Guard };
  holder[KEY] ??= { expected: [], unexpected: [] };
  return holder[KEY];
}

/** Declares a message the current test is meant to print; the test fails if it never comes. */
export function expectConsole(level: Level, pattern: RegExp) {
  guard().expected.push({ level, pattern, seen: 0 });
}

/**
 * Replaces `console.warn` and `console.error` for the whole run. `ignored` lists single messages of
 * libraries that have no fix on this side, each matched by its own text.
 */
export function installConsoleGuard(ignored: readonly RegExp[] = []) {
  for (const level of ['warn', 'error'] as const) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (ignored.some((message) => message.test(text))) return;
      const expectation = guard().expected.find(
        (candidate) => candidate.level === level && candidate.pattern.test(text),
      );
      if (expectation) expectation.seen += 1;
      else guard().unexpected.push(`console.${level}: ${text}`);
    };
  }
}

/** What the test printed that it did not expect, and what it expected and did not print. */
export function takeConsoleFaults(): string[] {
  const { expected, unexpected } = guard();
  const faults = [
    ...unexpected.splice(0),
    ...expected
      .filter((expectation) => expectation.seen === 0)
      .map(
        (expectation) => `expected console.${expectation.level} ${expectation.pattern} never came`,
      ),
  ];
  expected.length = 0;
  return faults;
}

export function failOnConsoleFaults() {
  const faults = takeConsoleFaults();
  if (faults.length > 0)
    throw new Error(`The test printed to the console:\n\n${faults.join('\n\n')}`);
}
