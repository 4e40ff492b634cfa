// The platform adapters the screens reach, faked at their boundary. `fakePlatform.ts` hands these
// factories to `jest.mock`; this module imports nothing of the application, so the mocked adapters
// can load it while the application itself is still loading.
import type { AlertOptions } from '../platform/alertOptions';
import type { ReminderNote } from '../platform/reminderNote';

/** The device's storages, in memory: what a new start of the application would read back. */
export const mockDevice = {
  password: null as string | null,
  records: new Map<string, string>(),
  reset() {
    this.password = null;
    this.records.clear();
  },
};

export const storageFake = () => ({
  readState: jest.fn(async (key: string) => mockDevice.records.get(key) ?? null),
  writeState: jest.fn(async (key: string, value: string) => {
    mockDevice.records.set(key, value);
    return true;
  }),
  removeState: jest.fn(async (key: string) => {
    mockDevice.records.delete(key);
    return true;
  }),
});

export const secureStorageFake = () => ({
  savePassword: jest.fn(async (password: string) => {
    mockDevice.password = password;
    return true;
  }),
  readPassword: jest.fn(async () => mockDevice.password),
  deletePassword: jest.fn(async () => {
    mockDevice.password = null;
    return true;
  }),
});

export const alertFake = () => ({
  showAlert: jest.fn((_options: AlertOptions) => true),
  AlertHost: () => null,
});

export const toastFake = () => ({ showToast: jest.fn((_message: string) => true) });

/** The device's connection and its coming to the foreground, as a test sets them. */
export const mockNetwork = {
  online: true,
  listeners: new Set<() => void>(),
  foreground: new Set<() => void>(),
  reset() {
    this.online = true;
    this.listeners.clear();
    this.foreground.clear();
  },
  /** The connection goes or comes back; listeners hear of it. */
  set(online: boolean) {
    this.online = online;
    this.listeners.forEach((listener) => listener());
  },
  /** The application returns to the foreground. */
  bringToFront() {
    this.foreground.forEach((listener) => listener());
  },
};

export const connectivityFake = () => ({
  isOnline: () => mockNetwork.online,
  subscribeConnectivity: (listener: () => void) => {
    mockNetwork.listeners.add(listener);
    return () => void mockNetwork.listeners.delete(listener);
  },
});

export const foregroundFake = () => ({
  subscribeForeground: (listener: () => void) => {
    mockNetwork.foreground.add(listener);
    return () => void mockNetwork.foreground.delete(listener);
  },
});

/** The day the fake date picker confirms; a test sets it before pressing "Chọn ngày". */
export const mockDatePicker: { day: Date; openedAt?: Date } = { day: new Date(1990, 2, 5) };

/**
 * A date picker whose two buttons confirm `mockDatePicker.day` or cancel, while it is shown; the day
 * it was opened at is kept in `mockDatePicker.openedAt`.
 */
export const datePickerFake = () => {
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  interface Props {
    isVisible: boolean;
    onConfirm: (date: Date) => void;
    onCancel: () => void;
    date?: Date;
  }
  return {
    DatePicker: ({ isVisible, onConfirm, onCancel, date }: Props) => {
      if (isVisible) mockDatePicker.openedAt = date;
      return isVisible ? (
        <View>
          <Pressable accessibilityRole="button" onPress={() => onConfirm(mockDatePicker.day)}>
            <Text>Chọn ngày</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onCancel}>
            <Text>Đóng lịch</Text>
          </Pressable>
        </View>
      ) : null;
    },
  };
};

/** A device held upright that never turns. */
export const orientationFake = () => ({
  getOrientation: jest.fn(async () => 'PORTRAIT'),
  lockPortrait: jest.fn(async () => true),
  lockLandscape: jest.fn(async () => true),
  addOrientationListener: () => () => undefined,
});

/**
 * The device's notifications: the reminders kept and scheduled (by identity), the learner they are
 * shown for, whether the platform can notify and what the learner answers when asked.
 */
export const mockNotifications = {
  available: true,
  answer: 'granted' as 'granted' | 'denied' | 'error',
  scheduled: new Map<string, ReminderNote>(),
  learner: undefined as string | undefined,
  reset() {
    this.available = true;
    this.answer = 'granted';
    this.scheduled.clear();
    this.learner = undefined;
  },
  /** The titles of the reminders scheduled for `user`. */
  titlesOf(user: string): string[] {
    return [...this.scheduled.values()].filter((note) => note.user === user).map((n) => n.title);
  },
};

export const notificationsFake = () => ({
  remindersAvailable: jest.fn(() => mockNotifications.available),
  askNotificationPermission: jest.fn(async () => mockNotifications.answer),
  storedReminders: jest.fn(async (user: string) =>
    [...mockNotifications.scheduled.values()]
      .filter((note) => note.user === user)
      .map((note) => note.record),
  ),
  putReminder: jest.fn(async (note: ReminderNote) => {
    mockNotifications.scheduled.set(note.id, note);
    return true;
  }),
  deleteReminder: jest.fn(async (_user: string, id: string) => {
    mockNotifications.scheduled.delete(id);
  }),
  forgetLearner: jest.fn(async (user: string) => {
    for (const [id, note] of mockNotifications.scheduled) {
      if (note.user === user) mockNotifications.scheduled.delete(id);
    }
    if (mockNotifications.learner === user) mockNotifications.learner = undefined;
  }),
  followLearner: jest.fn(async (user: string | undefined) => {
    mockNotifications.learner = user;
  }),
  subscribeReminderTaps: jest.fn((_listener: (code: string) => void) => () => undefined),
});
