// Every platform: hands a "tel:" address to the system, which opens the phone dialer with the
// number filled in (on the web, whatever the browser does with such a link). Never raises.
import { Linking } from 'react-native';

/** True when the system took the address. */
export async function openDialer(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
