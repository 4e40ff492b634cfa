// Loaded on the web only, on demand: the screens of the sign-in screens' kind (registration and the
// two password screens) as one script. The password change opens from the profile, past sign-in,
// but it is drawn as the other two are: with it here, nothing they share goes into the script every
// page loads first.
export { default as ChangePass } from '../../screens/signin/ChangePass';
export { default as ForgetPass } from '../../screens/signin/ForgetPass';
export { default as RegisterScreen } from '../../screens/signin/RegisterScreen';
