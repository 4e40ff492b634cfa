/*
 * Checks how port settings given as strings become the numbers of devPortsOf, and how devLoop
 * spreads those over the service's variables, the build's addresses and the Expo arguments.
 */
import { devLoop, devPortsOf } from '../devLoop';

describe('the web development loop on ports of its own', () => {
  test('tells the build every address of the service, and the pages Metro may frame them', () => {
    const loop = devLoop(devPortsOf({ PORT: '4310', PAGES_PORT: '4311', METRO_PORT: '8390' }));
    expect(loop.service).toEqual({
      PORT: '4310',
      PAGES_PORT: '4311',
      APP_ORIGINS: 'http://localhost:8390,http://127.0.0.1:8390,http://localhost:4310',
    });
    expect(loop.expo).toEqual({
      EXPO_PUBLIC_END_POINT: 'http://localhost:4310/webservice/',
      EXPO_PUBLIC_END_POINT_IMG_USER: 'http://localhost:4310/data/avatars/',
      EXPO_PUBLIC_DOC_VIEWER: 'http://localhost:4310/viewer',
    });
    expect(loop.expoArgs).toEqual(['start', '--web', '--port', '8390']);
  });

  // 0 and 65536 lie just outside the valid 1 to 65535. A bare parseInt would let '40a0' through as
  // 40, since it stops at the letter.
  test.each(['0', '65536', '40a0', '-1'])('refuses the port %j', (port) => {
    expect(() => devPortsOf({ METRO_PORT: port })).toThrow(/METRO_PORT must be a port/);
  });

  test('keeps the defaults where nothing is given', () => {
    expect(devPortsOf({})).toEqual({ port: 4000, pagesPort: 4001, metroPort: 8081 });
  });
});
