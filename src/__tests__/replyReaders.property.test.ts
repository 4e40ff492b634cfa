// Replies are untrusted. Every reader of replies, and every reader a screen's completion callback
// runs on (error, response), takes any generated reply without throwing; and the store's
// reducers, given any generated payloads, keep every slice of the shape it starts with.
import * as fc from 'fast-check';

import { classifyResponse } from '../core/requests/classify';
import { replyVerdict } from '../core/requests/replyVerdict';
import { restoreRequests } from '../core/requests/requestsSlice';
import { restoreApp } from '../core/store/appSlice';
import { restoreAuth, savedLoginOf } from '../core/store/authSlice';
import * as storeGuards from '../core/store/guards';
import { applyPage } from '../core/store/paging';
import { restoreUi } from '../core/store/uiSlice';
import * as actions from '../core/store/actions';
import { parseStoredState } from '../core/store/persistence';
import { initialState, rehydrate, rootReducer, type RootState } from '../core/store/rootReducer';
import {
  markRequestCancelled,
  markRequestFailed,
  markRequestPending,
  markRequestSuccess,
} from '../core/requests/tracking';
import type { AppAction } from '../core/store/action';
import { readPreviewLesson } from '../media/previewPlayer';
import * as courseDetail from '../screens/catalogue/courseDetail';
import { heightFromMessage } from '../screens/catalogue/autoHeight';
import { schoolSites, showsPayment } from '../screens/catalogue/memberSites';
import { asAmount, cardPrice, detailPrice } from '../screens/catalogue/priceRules';
import { foundCourses } from '../screens/catalogue/searchResults';
import { attachmentName } from '../screens/learning/attachmentName';
import { closeCheckOutcome } from '../screens/learning/closeCheck';
import { streamCompletionPoint, youtubeCompletionPoint } from '../screens/learning/completionPoint';
import {
  certificateData,
  certificateId,
  completionFailureText,
  completionRecord,
} from '../screens/learning/completionReply';
import { showWebView } from '../screens/learning/contentAddress';
import {
  chapterLessons,
  chaptersOf,
  courseContent,
  flatLessons,
} from '../screens/learning/flatLessons';
import { courseGroups, orderedValues } from '../screens/learning/groupOrder';
import { isCurrentLesson, lessonIcons } from '../screens/learning/lessonIcon';
import { indexByName, lessonIndex } from '../screens/learning/lessonIndex';
import { lessonListEntries } from '../screens/learning/lessonListEntries';
import { myCoursesAfterLoad } from '../screens/learning/myCoursesLoad';
import * as lessonRecords from '../screens/learning/lessonRecords';
import * as prerequisites from '../screens/learning/prerequisites';
import { wholeSeconds } from '../screens/learning/youtubeProgress';
import { uploadFailureText, userAfterUpload } from '../screens/signin/avatarReply';
import { loginRefusalAlert, showsFacebookRow } from '../screens/signin/loginRules';
import {
  changeRefusalAlerts,
  recoveryRefusalAlert,
  userIdOf,
} from '../screens/signin/passwordRules';
import { isOptionSelected, saveOutcome, validateFied } from '../screens/signin/profileRules';
import { registerRefusalAlert } from '../screens/signin/registerRules';
import * as signinReplies from '../screens/signin/signinReplies';
import { routeAfterResetLogin } from '../screens/signin/splashRules';
import * as serviceGuards from '../service/guards';
import { isConnectionFailure } from '../ui/connectionFailure';

// Member names the service uses, so generated replies take the shapes the readers look into.
const MEMBERS = [
  'code',
  'error',
  'message',
  'data',
  'ok',
  'status',
  'problem',
  'mem_site',
  'site_id',
  'config_payment',
  '_id',
  '$id',
  'email',
  'fullname',
  'photo',
  'url',
  'name',
  'type',
  'id',
  'price',
  'price_sell',
  'percent',
  'list_course',
  'list_chapters',
  'array_child_chapter',
  'id_lesson',
  'check_passed',
  'file_link',
  'youtubelink',
  'link_quiz_test',
  'link_document',
  'document',
  'text_content',
  'complete_percent_video',
  'info_teacher',
  'info_course_complete_before',
  'msg_time_group',
  'check_close_lesson',
  'time_close_lesson',
  'link_download_certificate',
  'id_certificate',
  'handle',
  '__proto__',
  'constructor',
  'toString',
];

/**
 * `value` and `record` refer to each other through `tie`, which gives nested replies such as `{
 * data: [{ price: '200' }, null] }`. The small depth size leans towards the first choice, a flat
 * JSON value, the deeper the nesting gets, so generation comes to an end. As `toString` is among
 * the member names, a record may hold one that is not a function, and a reader that calls
 * `String()` on such a record throws.
 */
const { value: replyValue } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }),
    fc.constantFrom(undefined, null, '', 0, -1, 200, 400, NaN, Infinity, true, false, '200'),
    tie('record'),
    fc.array(tie('value'), { maxLength: 4 }),
  ),
  record: fc.dictionary(fc.constantFrom(...MEMBERS), tie('value'), { maxKeys: 6 }),
}));

/** A reply as the runner hands it over: a body, a response record, or anything at all. */
const reply = fc.oneof(
  replyValue,
  fc.record(
    {
      ok: fc.boolean(),
      status: fc.oneof(fc.integer({ min: 100, max: 599 }), fc.constant(undefined)),
      problem: fc.constantFrom('', 'CLIENT_ERROR', 'TIMEOUT_ERROR', undefined),
      data: replyValue,
    },
    { requiredKeys: [] },
  ),
  fc.anything({ withNullPrototype: true, withBoxedValues: true, maxDepth: 3 }),
);

/**
 * The first argument of a completion callback: undefined for no error, a real `Error`, or any
 * value at all, since a reader may not count on finding a `message` in it.
 */
const error = fc.oneof(fc.constant(undefined), fc.constant(new Error('boom')), replyValue);
/**
 * Names from `MEMBERS` often hit something in a generated record, while the random strings, the
 * empty one included, mostly ask for a member that is not there.
 */
const key = fc.oneof(fc.constantFrom(...MEMBERS), fc.string({ maxLength: 8 }));
/**
 * For parameters that are typed as arrays: the argument is a real array, possibly empty, but its
 * entries may be anything. A reader that must also cope with something other than an array takes
 * `reply` instead.
 */
const list = fc.array(reply, { maxLength: 4 });
const text = fc.string({ maxLength: 30 });

/**
 * A row of the table: the test's name, the generator of the whole argument list, and the function
 * under test. With `never[]` as its parameters the type accepts a function of any signature, at
 * the price of the cast where it is called. The compiler therefore does not compare a row's
 * generator with the parameters of its reader.
 */
type Reader = [string, fc.Arbitrary<unknown[]>, (...args: never[]) => unknown];

/**
 * These are argument lists, not single values: a reader with one parameter still needs a tuple of
 * one, because the test spreads what is generated into the call.
 */
const one = fc.tuple(reply);
const two = fc.tuple(reply, reply);
/**
 * The order matters: error first, response second, as the completion callbacks receive them. The
 * two are generated independently, so an error may come together with a complete reply, and both
 * may be missing.
 */
const callback = fc.tuple(error, reply);
const withKey = fc.tuple(reply, key);
/**
 * The outcome of an upload, told apart by `kind`. Only the body is left wholly open; the status is
 * any integer, so 0 and negative numbers occur as well as real HTTP codes.
 */
const upload = fc.oneof(
  fc.record({ kind: fc.constant('reply'), status: fc.integer(), body: reply }),
  fc.constant({ kind: 'failed' }),
);

/**
 * One row for each reader, and a new reader is covered only once it has a row here. The generator
 * must follow the parameters: `list`, `text` or `fc.boolean()` where the reader relies on the
 * type, `reply` where the value comes from outside. `parseStoredState` gets both random text,
 * which is rarely JSON, and valid JSON of an unexpected shape; the `?? ''` is for undefined, which
 * `JSON.stringify` does not turn into a string.
 */
const readers: Reader[] = [
  ['service guards: readMember', withKey, serviceGuards.readMember],
  ['service guards: readText', withKey, serviceGuards.readText],
  ['service guards: readNumber', withKey, serviceGuards.readNumber],
  ['service guards: readList', withKey, serviceGuards.readList],
  ['service guards: readRecords', withKey, serviceGuards.readRecords],
  ['service guards: readRecord', withKey, serviceGuards.readRecord],
  ['service guards: readId', withKey, serviceGuards.readId],
  ['service guards: isRecord', one, serviceGuards.isRecord],
  ['service guards: isSet', one, serviceGuards.isSet],
  ['service guards: replyData', one, serviceGuards.replyData],
  ['service guards: replyError', one, serviceGuards.replyError],
  ['service guards: replyPayload', one, serviceGuards.replyPayload],
  ['service guards: firstMessage', one, serviceGuards.firstMessage],
  ['store guards: isRecord', one, storeGuards.isRecord],
  ['store guards: asRecord', one, storeGuards.asRecord],
  ['store guards: asList', one, storeGuards.asList],
  ['store guards: member', withKey, storeGuards.member],
  ['runner: classifyResponse', one, classifyResponse],
  ['runner: replyVerdict', callback, replyVerdict],
  ['failure toasts: isConnectionFailure', callback, isConnectionFailure],
  ['store: applyPage', fc.tuple(list, reply), applyPage],
  ['store: savedLoginOf', one, savedLoginOf],
  ['store: restoreApp', one, restoreApp],
  ['store: restoreAuth', one, restoreAuth],
  ['store: restoreUi', one, restoreUi],
  ['store: restoreRequests', one, restoreRequests],
  [
    'store: parseStoredState',
    fc.tuple(
      fc.oneof(
        text,
        replyValue.map((v) => JSON.stringify(v) ?? ''),
      ),
    ),
    parseStoredState,
  ],
  ['sign-in: replyOutcome', callback, signinReplies.replyOutcome],
  ['sign-in: replyMessages', one, signinReplies.replyMessages],
  ['sign-in: replyMessageText', one, signinReplies.replyMessageText],
  ['sign-in: firstReplyMessage', one, signinReplies.firstReplyMessage],
  ['login: loginRefusalAlert', one, loginRefusalAlert],
  ['login: showsFacebookRow', fc.tuple(list), showsFacebookRow],
  ['recovery: recoveryRefusalAlert', one, recoveryRefusalAlert],
  ['password change: userIdOf', one, userIdOf],
  ['password change: changeRefusalAlerts', one, changeRefusalAlerts],
  ['profile: validateFied', two, validateFied],
  ['profile: isOptionSelected', fc.tuple(reply, fc.integer()), isOptionSelected],
  ['profile: saveOutcome', callback, saveOutcome],
  ['profile: userAfterUpload', fc.tuple(reply, upload), userAfterUpload],
  ['profile: uploadFailureText', fc.tuple(upload), uploadFailureText],
  ['registration: registerRefusalAlert', one, registerRefusalAlert],
  ['splash: routeAfterResetLogin', callback, routeAfterResetLogin],
  ['school: schoolSites', fc.tuple(list, text), schoolSites],
  ['school: showsPayment', fc.tuple(list), showsPayment],
  ['search: foundCourses', callback, foundCourses],
  ['prices: asAmount', one, asAmount],
  ['prices: cardPrice', two, cardPrice],
  ['prices: detailPrice', two, detailPrice],
  ['course detail: foundDetail', callback, courseDetail.foundDetail],
  ['course detail: presentText', withKey, courseDetail.presentText],
  ['course detail: teacherOf', one, courseDetail.teacherOf],
  ['course detail: chaptersOf', one, courseDetail.chaptersOf],
  ['course detail: offersPreview', one, courseDetail.offersPreview],
  ['course detail: hasPreviewVideo', one, courseDetail.hasPreviewVideo],
  ['course detail: heightFromMessage', fc.tuple(text), heightFromMessage],
  ['my courses: orderedValues', one, orderedValues],
  ['my courses: courseGroups', one, courseGroups],
  [
    'my courses: myCoursesAfterLoad',
    fc.tuple(fc.constant({ data: [], loaded: false }), error, reply),
    myCoursesAfterLoad,
  ],
  ['my courses: prerequisiteReading', callback, prerequisites.prerequisiteReading],
  ['completion: completionFailureText', callback, completionFailureText],
  ['my courses: prerequisiteCodes', one, prerequisites.prerequisiteCodes],
  ['my courses: unfinishedPrerequisites', one, prerequisites.unfinishedPrerequisites],
  ['my courses: timeGroupMessage', one, prerequisites.timeGroupMessage],
  ['lesson list: chaptersOf', one, chaptersOf],
  ['lesson list: courseContent', callback, courseContent],
  ['lesson list: chapterLessons', one, chapterLessons],
  ['lesson list: flatLessons', fc.tuple(list), flatLessons],
  [
    'lesson list: lessonListEntries',
    fc.tuple(fc.array(fc.dictionary(key, reply))),
    lessonListEntries,
  ],
  ['lesson list: lessonIcons', fc.tuple(reply, fc.boolean()), lessonIcons],
  ['lesson list: isCurrentLesson', two, isCurrentLesson],
  ['lessons: asRecord', one, lessonRecords.asRecord],
  ['lessons: filledText', withKey, lessonRecords.filledText],
  ['lessons: lessonName', one, lessonRecords.lessonName],
  ['lessons: lessonId', one, lessonRecords.lessonId],
  ['lessons: isPassed', one, lessonRecords.isPassed],
  ['lessons: fileLinks', one, lessonRecords.fileLinks],
  ['lessons: indexByName', fc.tuple(list, reply), indexByName],
  ['lessons: lessonIndex', fc.tuple(list, reply), lessonIndex],
  ['lesson screen: closeCheckOutcome', callback, closeCheckOutcome],
  ['content viewer: showWebView', one, showWebView],
  ['completion: certificateData', callback, certificateData],
  ['completion: certificateId', one, certificateId],
  [
    'completion: completionRecord',
    fc.tuple(reply, reply, fc.option(text, { nil: undefined })),
    completionRecord,
  ],
  ['players: streamCompletionPoint', one, streamCompletionPoint],
  ['players: youtubeCompletionPoint', fc.tuple(reply, fc.double()), youtubeCompletionPoint],
  ['players: wholeSeconds', one, wholeSeconds],
  ['documents: attachmentName', one, attachmentName],
  ['preview: readPreviewLesson', one, readPreviewLesson],
];

describe('reply readers over generated replies', () => {
  // Each row becomes a test of its own with its name in place of `%s`, so one reader that throws
  // does not hide the result of the others.
  test.each(readers)('%s never throws', (_name, args, read) => {
    // Tries 300 argument lists for each reader. When one throws, fast-check shrinks the arguments
    // to a smaller failing case and reports it with the seed that repeats the run.
    fc.assert(
      fc.property(args, (values) => {
        // The result is dropped on purpose. A property also fails when its function returns false,
        // so without the braces a reader like `isSet` would fail just by answering no.
        (read as (...a: unknown[]) => unknown)(...values);
      }),
      { numRuns: 300 },
    );
  });
});

describe('the store under generated payloads', () => {
  type Creator = ((...args: unknown[]) => AppAction) & { type: string };
  // Keeps the exports that are functions with a `type` string, the mark of a plain action creator,
  // and passes over the rest. Creators added to the actions module later are picked up without a
  // change here.
  const plainCreators = (Object.values(actions) as unknown[]).filter(
    (value): value is Creator =>
      typeof value === 'function' && typeof (value as { type?: unknown }).type === 'string',
  );

  // Mixes every plain creator, called with none to two generated arguments, with the request
  // marks, restored states and actions of an arbitrary type. In the cancelled case `type` comes
  // after the spread, because a generated record may have a `type` of its own that would otherwise
  // replace it. Restored states go through `JSON.stringify` and `parseStoredState`, so `rehydrate`
  // gets what the parser makes of stored text: once with the generated value under `auth` alone,
  // once with it as the entire state.
  const action: fc.Arbitrary<AppAction> = fc.oneof(
    fc
      .tuple(fc.constantFrom(...plainCreators), fc.array(reply, { maxLength: 2 }))
      .map(([create, args]) => create(...args)),
    fc.tuple(key, error).map(([name, raised]) => markRequestFailed(raised, name)),
    key.map(markRequestPending),
    key.map(markRequestSuccess),
    fc
      .tuple(reply, key)
      .map(([cancelling, name]) =>
        markRequestCancelled({ ...storeGuards.asRecord(cancelling), type: 'app/stop' }, name),
      ),
    fc.jsonValue().map((stored) => rehydrate(parseStoredState(JSON.stringify({ auth: stored })))),
    replyValue.map((stored) => rehydrate(parseStoredState(JSON.stringify(stored) ?? null))),
    fc.record({ type: fc.string(), payload: reply }),
  );

  /** What kind of value a member holds, as far as the slices' types tell apart. */
  function kindOf(value: unknown): string {
    // Lists and null are told apart first, as `typeof` answers 'object' for both. So `[]` gives
    // 'list', null gives 'null' and `{}` gives 'object'.
    if (Array.isArray(value)) return 'list';
    if (value === null) return 'null';
    return typeof value;
  }

  // Measures a state against `initialState`, first by its slices, then by the members of three of
  // them. `requests` is checked separately, since its keys are the names of requests and have no
  // fixed set to compare with.
  function expectShape(state: RootState): void {
    // Sorted because the order of the keys does not matter; a slice lost or added fails here.
    expect(Object.keys(state).sort()).toEqual(Object.keys(initialState).sort());
    for (const slice of ['app', 'auth', 'ui'] as const) {
      const initial = initialState[slice] as unknown as Record<string, unknown>;
      const current = state[slice] as unknown as Record<string, unknown>;
      for (const [member, value] of Object.entries(current)) {
        // Slice and member stand in the compared lists only so that a failure names the culprit,
        // for example `['auth', 'user', 'list']` against `['auth', 'user', 'object']`. A member
        // unknown to the initial state has the kind 'undefined' there, so an action that adds one
        // with a value fails too. A member that starts as null must still be null.
        expect([slice, member, kindOf(value)]).toEqual([slice, member, kindOf(initial[member])]);
      }
      // Only optional members may be missing (the `guided` flag of `auth`).
      const missing = Object.keys(initial).filter((member) => !(member in current));
      // The loop above sees only members the current state has, so one that a reducer dropped has
      // to be looked for from the side of the initial state.
      expect(missing.filter((member) => member !== 'guided')).toEqual([]);
    }
    // Whatever the name of a request, its entry must have one of these three statuses; a cancelled
    // request has no status of its own.
    for (const entry of Object.values(state.requests)) {
      expect(['pending', 'success', 'failure']).toContain(entry.status);
    }
    // These two name the expected kinds outright, so they do not depend on what `initialState`
    // holds.
    expect(typeof state.auth.loggedIn).toBe('boolean');
    expect(storeGuards.isRecord(state.auth.user)).toBe(true);
    // The comparison above goes one level deep and sees `gallery` merely as an object, so its
    // members are compared here in the same way.
    for (const [member, value] of Object.entries(state.ui.gallery)) {
      const initial = (initialState.ui.gallery as unknown as Record<string, unknown>)[member];
      expect(['gallery', member, kindOf(value)]).toEqual(['gallery', member, kindOf(initial)]);
    }
  }

  // Runs of up to 25 actions are tried, not single ones, because a bad value let in by one action
  // may do harm only when a later one works on it. The empty run is possible too and checks the
  // initial state against itself.
  test('every slice keeps its shape, whatever the actions carry', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 25 }), (sequence) => {
        // An undefined state makes the reducer start from its own defaults, so no run inherits
        // anything from the one before.
        let state = rootReducer(undefined, { type: '@@init' });
        for (const next of sequence) state = rootReducer(state, next);
        // The shape is checked once, after the last action. If it fails, shrinking shortens the
        // sequence towards the actions that are needed to break it.
        expectShape(state);
      }),
      { numRuns: 300 },
    );
  });
});
