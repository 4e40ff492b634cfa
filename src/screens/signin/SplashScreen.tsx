// The first screen of every start and of every sign-out: the logo for 600 ms, then the sign-in stack,
// or, for a learner who signed in before, the saved login sent again and the tab bar.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { loginRecord } from './loginRules';
import { routeAfterResetLogin, type SplashRoute } from './splashRules';
import { takeSplashShownAt } from './splashShown';
import { SplashView } from './SplashView';
import { saveLoggedUser, saveLogin, saveMemSite } from '../../core/store/actions';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';
import { login } from '../../core/store/requestActions';
import { readPassword } from '../../platform/secureStorage';
import { noteFirstScreen } from '../../platform/firstScreen';
import { readId, replyData } from '../../service/guards';
import { isConnectionFailure, showConnectionFailure } from '../../ui/connectionFailure';
import { hasKeptLessons } from '../../core/downloads/keptLessons';

export const ROUTING_DELAY_MS = 600;

/** A storage that never answers must not hold the learner on the splash for good. */
export const READ_BACK_LIMIT_MS = 10000;

export default function SplashScreen() {
  const navigation = useNavigation();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    // The first screen is opened: the web's service worker may start precaching once it is drawn.
    const open = (route: SplashRoute) => {
      navigation.navigate(route);
      noteFirstScreen();
    };

    const resetLogin = async () => {
      const password = await readPassword();
      // Without the saved password there is nothing to send again.
      if (password === null) {
        open('AuthStack');
        return;
      }
      const record = loginRecord(store.getState().auth.saveLogin.email ?? '', password);
      dispatch(
        login(record, (error: unknown, response: unknown) => {
          const route = routeAfterResetLogin(error, response);
          if (route === 'AppTabbar') {
            const data = replyData(response);
            dispatch(saveLogin(record));
            dispatch(saveLoggedUser(data));
            dispatch(saveMemSite(data));
          } else if (isConnectionFailure(error, response)) {
            // Without the service, a learner who keeps lessons on the device goes on to them. The
            // download queue reads the learner's index; on the web its code may still be coming.
            const user = readId(store.getState().auth.user, '_id');
            void store
              .startBackground()
              .then(
                () => hasKeptLessons(store, user),
                () => false,
              )
              .then((kept) => {
                if (!kept) showConnectionFailure();
                open(kept ? 'AppTabbar' : 'AuthStack');
              });
            return;
          }
          open(route);
        }),
      );
    };

    const loadApp = () => {
      if (!store.getState().auth.loggedIn) open('AuthStack');
      else void resetLogin();
    };

    // Never cancelled: the splash routes exactly once per appearance, when both the shortest wait
    // (from when the splash was first shown) and the read-back of the stored state are over (or
    // the read-back has taken far too long).
    const shownFor = Date.now() - (takeSplashShownAt() ?? Date.now());
    const waited = new Promise<void>((done) =>
      setTimeout(done, Math.max(0, ROUTING_DELAY_MS - shownFor)),
    );
    let limit: ReturnType<typeof setTimeout> | undefined;
    const readBack = Promise.race([
      store.rehydrated,
      new Promise<void>((done) => {
        limit = setTimeout(done, READ_BACK_LIMIT_MS);
      }),
    ]);
    // The limit's timer goes once the read-back is over, so nothing is left waiting behind it.
    void readBack.then(() => clearTimeout(limit));
    void Promise.all([waited, readBack]).then(loadApp);
  }, [dispatch, navigation, store]);

  return <SplashView />;
}
