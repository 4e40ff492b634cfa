// The platform adapters the sign-in screens reach, faked at their boundary. Each test file calls
// `jest.mock` with these factories; the in-memory password is shared through `mockSecure`.
import type { AlertOptions } from '../../../platform/alert';

export const mockSecure = { password: null as string | null };

export const alertFake = () => ({
  showAlert: jest.fn((_options: AlertOptions) => true),
  AlertHost: () => null,
});

export const secureStorageFake = () => ({
  savePassword: jest.fn(async (password: string) => {
    mockSecure.password = password;
    return true;
  }),
  readPassword: jest.fn(async () => mockSecure.password),
  deletePassword: jest.fn(async () => {
    mockSecure.password = null;
    return true;
  }),
});

export const storageFake = () => ({
  readState: jest.fn(async () => null),
  writeState: jest.fn(async () => true),
});
