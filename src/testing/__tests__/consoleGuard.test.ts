// The guard the set-up installs: what a test prints is collected and named, what it declares is let
// through once seen, and what it declares and never prints is a fault too. Each case takes the faults
// itself, so the set-up's own check after it finds none.
import { expectConsole, takeConsoleFaults } from '../consoleGuard';

test('an undeclared warning or error is a fault, named with its level and formatted text', () => {
  console.warn('Thiếu %s', 'khoá học', 3);
  console.error(new Error('hỏng'));
  const faults = takeConsoleFaults();
  expect(faults).toHaveLength(2);
  expect(faults[0]).toBe('console.warn: Thiếu khoá học 3');
  expect(faults[1]).toMatch(/^console\.error: Error: hỏng/);
  expect(takeConsoleFaults()).toEqual([]);
});

test('a declared message passes at its level only, however often it comes', () => {
  expectConsole('error', /^Tải lại/);
  console.error('Tải lại trang');
  console.error('Tải lại trang');
  console.warn('Tải lại trang');
  expect(takeConsoleFaults()).toEqual(['console.warn: Tải lại trang']);
});

test('a declared message that never comes is a fault, and declarations end with the test', () => {
  expectConsole('warn', /không bao giờ/);
  expect(takeConsoleFaults()).toEqual(['expected console.warn /không bao giờ/ never came']);
  console.warn('không bao giờ');
  expect(takeConsoleFaults()).toEqual(['console.warn: không bao giờ']);
});

test('the library messages let through are matched by their own text only', () => {
  console.warn(
    'InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones.',
  );
  console.warn(
    'Found screens with the same name nested inside one another. Check:\n\nAppStack > AppTabbar > AccountScreen, AppStack > AppTabbar > AccountScreen > AccountScreen\n\nThis can cause confusing behavior during navigation.',
  );
  console.warn(
    'Found screens with the same name nested inside one another. Check:\n\nAppStack > AppTabbar > LearnScreen, AppStack > AppTabbar > LearnScreen > LearnScreen\n\nThis can cause confusing behavior during navigation.',
  );
  console.warn('Something about InteractionManager has been deprecated');
  expect(takeConsoleFaults().map((fault) => fault.split('\n')[0])).toEqual([
    'console.warn: Found screens with the same name nested inside one another. Check:',
    'console.warn: Something about InteractionManager has been deprecated',
  ]);
});
