// The platform adapters of the account tab, faked at their boundary. Each test file calls `jest.mock`
// with these factories; this module imports nothing of the application, so the mocked adapters can
// load it while the application itself is still loading.
/** The device's storages, in memory: what a new start of the application would read back. */
export const mockDevice = {
  password: null as string | null,
  records: new Map<string, string>(),
};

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

export const storageFake = () => ({
  readState: jest.fn(async (key: string) => mockDevice.records.get(key) ?? null),
  writeState: jest.fn(async (key: string, value: string) => {
    mockDevice.records.set(key, value);
    return true;
  }),
});

export const alertFake = () => ({ showAlert: jest.fn(() => true), AlertHost: () => null });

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
