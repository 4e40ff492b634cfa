// Where the splash sends the learner once the saved login has been sent again.
import { signInOutcome } from './signinReplies';

export type SplashRoute = 'AppTabbar' | 'AuthStack';

/**
 * Only a reply that accepts the saved login and brings the learner's record opens the tab bar;
 * everything else the login screen.
 */
export function routeAfterResetLogin(error: unknown, response: unknown): SplashRoute {
  return signInOutcome(error, response) === 'accepted' ? 'AppTabbar' : 'AuthStack';
}
