// Loaded on Android and iOS: the host of a late completion's certificate, in the one bundle.
export { default as CertificateHost } from '../../screens/learning/CertificateHost';
