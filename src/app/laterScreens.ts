// The screens the sign-in form does not need: the signed-in app, and the camera and registration
// screens it links to. The web build keeps them, with all the code only they use, in one script
// apart from its entry (split into several, what two of them share would go to a script that
// loads with the entry).
export { DrawerStack } from './DrawerStack';
export { QRScan } from '../screens/login/QRScan';
export { RegisterForm } from '../screens/login/RegisterForm';
