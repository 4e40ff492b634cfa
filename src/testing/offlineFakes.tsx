// The device's store of kept lessons and its network, faked at the platform boundary: files and
// records in memory (what a new start would find), and transfers the test drives by hand: it sends
// bytes, breaks them off or lets them end. Imports nothing of the application, so the mocked
// adapters can load it while the application is still loading.
import type { NetworkState } from '../platform/networkShared';
import type { TransferEnd, TransferRequest } from '../platform/offlineStoreShared';

export interface FakeTransfer extends TransferRequest {
  /** Bytes of the file kept so far, the `from` included. */
  bytes: number;
  /** Whether it is still under way. */
  open: boolean;
  /** How it was stopped by the application, if it was. */
  stoppedWith?: { keep: boolean };
  /** Sends `count` more bytes, as they arrive. */
  send(count: number): void;
  /** Ends it as the platform would report. */
  end(kind: TransferEnd['kind'], status?: number): void;
}

const key = (user: string, file: string) => `${user}/${file}`;

export const mockOffline = {
  /** Finished files. */
  files: new Map<string, number>(),
  /** Bytes kept by transfers under way or broken off. */
  parts: new Map<string, number>(),
  records: new Map<string, string>(),
  transfers: [] as FakeTransfer[],
  /** Lengths the service gives, by address. */
  sizes: new Map<string, number>(),
  free: 10_000_000_000 as number | undefined,
  /** What turning a transferred file into a kept one gives; the lengths decide when undefined. */
  completeAs: undefined as 'quota' | 'storage' | undefined,
  /** The transfers still under way. */
  open(): FakeTransfer[] {
    return this.transfers.filter((transfer) => transfer.open);
  },
  reset() {
    this.files.clear();
    this.parts.clear();
    this.records.clear();
    this.transfers = [];
    this.sizes.clear();
    this.free = 10_000_000_000;
    this.completeAs = undefined;
  },
};

export const mockConnection = {
  state: { connected: true, type: 'unknown' } as NetworkState,
  listeners: new Set<(state: NetworkState) => void>(),
  set(state: NetworkState) {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  },
  reset() {
    this.state = { connected: true, type: 'unknown' };
    this.listeners.clear();
  },
};

export const offlineStoreFake = () => ({
  startTransfer: jest.fn((request: TransferRequest) => {
    let resolve: (end: TransferEnd) => void = () => undefined;
    const ended = new Promise<TransferEnd>((done) => {
      resolve = done;
    });
    const transfer: FakeTransfer = {
      ...request,
      bytes: request.from,
      open: true,
      send(count) {
        if (!this.open) return;
        this.bytes += count;
        mockOffline.parts.set(key(request.user, request.file), this.bytes);
        request.onProgress(this.bytes);
      },
      end(kind, status = 500) {
        if (!this.open) return;
        this.open = false;
        resolve(
          kind === 'http' ? { kind, status, bytes: this.bytes } : { kind, bytes: this.bytes },
        );
      },
    };
    mockOffline.parts.set(key(request.user, request.file), request.from);
    mockOffline.transfers.push(transfer);
    return {
      stop: (keep: boolean) => {
        transfer.stoppedWith = { keep };
        transfer.end('stopped');
      },
      ended,
    };
  }),
  keptBytes: jest.fn(
    async (user: string, file: string) => mockOffline.parts.get(key(user, file)) ?? 0,
  ),
  completeFile: jest.fn(async (user: string, file: string, expected: number | null) => {
    if (mockOffline.completeAs !== undefined) return mockOffline.completeAs;
    const bytes = mockOffline.parts.get(key(user, file));
    if (bytes === undefined || (expected !== null && bytes !== expected)) return 'storage';
    mockOffline.parts.delete(key(user, file));
    mockOffline.files.set(key(user, file), bytes);
    return 'done';
  }),
  fileAddress: jest.fn(async (user: string, file: string) =>
    mockOffline.files.has(key(user, file)) ? `file:///kept/${user}/${file}` : undefined,
  ),
  documentAddress: jest.fn(async (user: string, file: string) =>
    mockOffline.files.has(key(user, file)) ? `file:///kept/${user}/${file}` : undefined,
  ),
  removeFiles: jest.fn(async (user: string, files: readonly string[]) => {
    for (const file of files) {
      mockOffline.files.delete(key(user, file));
      mockOffline.parts.delete(key(user, file));
    }
  }),
  removeLearner: jest.fn(async (user: string) => {
    for (const map of [mockOffline.files, mockOffline.parts, mockOffline.records]) {
      for (const entry of [...map.keys()]) if (entry.startsWith(`${user}/`)) map.delete(entry);
    }
  }),
  readRecord: jest.fn(
    async (user: string, name: string) => mockOffline.records.get(key(user, name)) ?? null,
  ),
  writeRecord: jest.fn(async (user: string, name: string, text: string) => {
    mockOffline.records.set(key(user, name), text);
    return true;
  }),
  removeRecord: jest.fn(async (user: string, name: string) => {
    mockOffline.records.delete(key(user, name));
  }),
  freeSpace: jest.fn(async () => mockOffline.free),
  keepStorage: jest.fn(async () => undefined),
  remoteLength: jest.fn(async (url: string) => mockOffline.sizes.get(url)),
});

export const networkFake = () => ({
  networkState: jest.fn(async () => mockConnection.state),
  lastNetworkState: () => mockConnection.state,
  subscribeNetwork: (listener: (state: NetworkState) => void) => {
    mockConnection.listeners.add(listener);
    return () => mockConnection.listeners.delete(listener);
  },
});

/** A kept document shown as the address it would show, for the test to read. */
export const keptDocumentFake = () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    KeptDocument: ({ address, testID }: { address: string; testID?: string }) => (
      <Text testID={testID}>{address}</Text>
    ),
  };
};
