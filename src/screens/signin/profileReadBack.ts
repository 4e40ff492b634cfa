// After a profile save whose answer could not be read, the service may or may not hold the new
// profile. The saved login reads the learner's record back: its reply carries the record as the
// service has it, which either holds what was sent (saved) or does not (not saved). The e-mail sent
// is tried first, since a save that went through made it the account's; then the stored one.
import { signedInUser, signInOutcome } from './signinReplies';
import { loginRecord } from './loginRules';
import { sharedTexts } from './signinAlerts';
import type { AppDispatch } from '../../core/store/createAppStore';
import { login } from '../../core/store/requestActions';
import { readPassword } from '../../platform/secureStorage';
import { readText, type UnknownRecord } from '../../service/guards';
import type { ProfileRecord } from '../../service/types';

export type ReadBack =
  | { kind: 'saved'; user: UnknownRecord }
  | { kind: 'notSaved'; user: UnknownRecord }
  | { kind: 'unknown' };

export const readBackTexts = { unknown: 'Không rõ hồ sơ đã được lưu hay chưa.' };

const PROFILE_FIELDS = ['email', 'fullname', 'phone', 'birthday', 'sex'] as const;

/** Whether the service's record holds every member the save sent. */
export function holdsProfile(user: unknown, record: ProfileRecord): boolean {
  return PROFILE_FIELDS.every((field) => (readText(user, field) ?? '') === (record[field] ?? ''));
}

export function readBackOutcome(user: UnknownRecord | undefined, record: ProfileRecord): ReadBack {
  if (user === undefined) return { kind: 'unknown' };
  return holdsProfile(user, record) ? { kind: 'saved', user } : { kind: 'notSaved', user };
}

/** The learner's record from one sign-in with the saved password; undefined when none came. */
function signInFor(dispatch: AppDispatch, email: string, password: string) {
  return new Promise<UnknownRecord | undefined>((done) => {
    dispatch(
      login(loginRecord(email, password), (error: unknown, response: unknown) => {
        const accepted = signInOutcome(error, response) === 'accepted';
        done(accepted ? signedInUser(response) : undefined);
      }),
    );
  });
}

/** Reads the learner's record back from the service; `unknown` when it cannot. */
export async function readBackProfile(
  dispatch: AppDispatch,
  record: ProfileRecord,
  storedEmail: string | undefined,
): Promise<ReadBack> {
  const password = await readPassword();
  if (password === null) return { kind: 'unknown' };
  const emails = [...new Set([record.email, storedEmail])].filter(
    (email): email is string => typeof email === 'string' && email !== '',
  );
  for (const email of emails) {
    const user = await signInFor(dispatch, email, password);
    if (user !== undefined) return readBackOutcome(user, record);
  }
  return { kind: 'unknown' };
}

/** The banner's message when the read-back did not find the profile saved, or could not tell. */
export function unreadableSaveMessage(found: ReadBack): string {
  return found.kind === 'unknown'
    ? `${sharedTexts.somethingWrong}\n${readBackTexts.unknown}`
    : sharedTexts.somethingWrong;
}
