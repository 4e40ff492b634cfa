// Loaded on the web only, on demand: the sign-in screens the login screen opens, as one script.
export { default as ForgetPass } from '../../screens/signin/ForgetPass';
export { default as RegisterScreen } from '../../screens/signin/RegisterScreen';
