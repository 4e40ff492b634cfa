// Imported first by the account tab's tests: the shared platform fakes, and the graph's table with
// the account tab's screens (every other route a placeholder).
import '../../../testing/fakePlatform';

jest.mock('../../../core/navigation/screens', () => jest.requireActual('./accountScreens'));
