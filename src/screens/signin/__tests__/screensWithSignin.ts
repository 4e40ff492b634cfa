// The graph's screen table with the sign-in screens in place of their placeholders.
import ChangePass from '../ChangePass';
import ForgetPass from '../ForgetPass';
import LoginScreen from '../LoginScreen';
import RegisterScreen from '../RegisterScreen';
import SplashScreen from '../SplashScreen';

export const signinScreens = { SplashScreen, LoginScreen, RegisterScreen, ForgetPass, ChangePass };
