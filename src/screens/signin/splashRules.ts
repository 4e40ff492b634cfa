// Where the splash sends the learner once the saved login has been sent again.
import { replyOutcome } from './signinReplies';

export type SplashRoute = 'AppTabbar' | 'AuthStack';

/** Only a reply that accepts the saved login opens the tab bar; everything else the login screen. */
export function routeAfterResetLogin(error: unknown, response: unknown): SplashRoute {
  return replyOutcome(error, response) === 'accepted' ? 'AppTabbar' : 'AuthStack';
}
