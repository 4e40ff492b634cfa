// Imported first by the account tab's tests: the platform adapters faked at their boundary, and the
// graph's table with the account tab's screens (every other route a placeholder).
jest.mock('../../../platform/alert', () => jest.requireActual('./accountFakes').alertFake());
jest.mock('../../../platform/datePicker', () =>
  jest.requireActual('./accountFakes').datePickerFake(),
);
jest.mock('../../../platform/dialer', () => ({ openDialer: jest.fn(async () => true) }));
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../../platform/upload', () => ({ uploadAvatarFile: jest.fn() }));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn(() => true) }));
jest.mock('../../../platform/secureStorage', () =>
  jest.requireActual('./accountFakes').secureStorageFake(),
);
jest.mock('../../../platform/storage', () => jest.requireActual('./accountFakes').storageFake());
jest.mock('../../../core/navigation/screens', () => jest.requireActual('./accountScreens'));

export {};
