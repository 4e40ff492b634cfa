// A reminder as the platform keeps and shows it, on every platform: a local notification at a set
// time, the learner's own, that opens a course's lesson screen when tapped.

export interface ReminderNote {
  /** Its identity; also the notification's, so setting it again replaces it. */
  id: string;
  /** The learner it belongs to: only the signed-in learner's are shown. */
  user: string;
  /** When it is shown, in seconds since 1970-01-01 UTC. */
  time: number;
  title: string;
  body: string;
  /** The course whose lesson screen a tap opens, and its web address. */
  code: string;
  address: string;
  /** What the application keeps of it, handed back as stored. */
  record: unknown;
}

/** The texts of the ask for the permission to notify, where the platform shows one first. */
export interface NotificationRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** A stored note that can be scheduled and shown; anything else read back is left out. */
export function isReminderNote(value: unknown): value is ReminderNote {
  if (typeof value !== 'object' || value === null) return false;
  const note = value as Record<string, unknown>;
  return (
    ['id', 'user', 'title', 'body', 'code', 'address'].every(
      (key) => typeof note[key] === 'string',
    ) &&
    typeof note.time === 'number' &&
    Number.isFinite(note.time)
  );
}
