// Imported first by every screen test: the platform adapters every screen may reach, faked at their
// boundary, with the device's storages emptied and the fakes' calls forgotten before each test. The
// players and the web view are faked by the tests that draw them (their fakes differ by what the
// test needs to drive).
import { mockConnection, mockOffline } from './offlineFakes';
import { mockDevice, mockNetwork, mockNotifications } from './platformFakes';
import { showAlert } from '../platform/alert';
import { openDialer } from '../platform/dialer';
import { deletePassword, readPassword, savePassword } from '../platform/secureStorage';
import { readState, removeState, writeState } from '../platform/storage';
import { showToast } from '../platform/toast';

jest.mock('../platform/storage', () => jest.requireActual('./platformFakes').storageFake());
jest.mock('../platform/secureStorage', () =>
  jest.requireActual('./platformFakes').secureStorageFake(),
);
jest.mock('../platform/alert', () => jest.requireActual('./platformFakes').alertFake());
jest.mock('../platform/toast', () => jest.requireActual('./platformFakes').toastFake());
jest.mock('../platform/notifications', () =>
  jest.requireActual('./platformFakes').notificationsFake(),
);
jest.mock('../platform/connectivity', () =>
  jest.requireActual('./platformFakes').connectivityFake(),
);
jest.mock('../platform/foreground', () => jest.requireActual('./platformFakes').foregroundFake());
jest.mock('../platform/datePicker', () => jest.requireActual('./platformFakes').datePickerFake());
jest.mock('../platform/dialer', () => ({ openDialer: jest.fn(async () => true) }));
jest.mock('../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../platform/upload', () => ({ uploadAvatarFile: jest.fn() }));
jest.mock('../platform/offlineStore', () =>
  jest.requireActual('./offlineFakes').offlineStoreFake(),
);
jest.mock('../platform/network', () => jest.requireActual('./offlineFakes').networkFake());
jest.mock('../platform/KeptDocument', () =>
  jest.requireActual('./offlineFakes').keptDocumentFake(),
);
// No redirect is followed: the service's own origins are those its settings name.
jest.mock('../platform/landingOrigin', () => ({ landingOrigin: jest.fn(async () => undefined) }));

const recorded = [
  showAlert,
  showToast,
  openDialer,
  readState,
  writeState,
  removeState,
  savePassword,
  readPassword,
  deletePassword,
];

beforeEach(() => {
  mockDevice.reset();
  mockOffline.reset();
  mockConnection.reset();
  mockNetwork.reset();
  mockNotifications.reset();
  for (const fake of recorded) jest.mocked(fake).mockClear();
});
