// The registration screens, loaded together the first time one of them opens.
export { FirstRegistrationPage } from './first-registration-page';
export { EmailRegistrationPage, MobilRegistrationPage } from './mobil-registration-page';
export { RegisterCompletePage } from './register-complete-page';
export { RegisterPage } from './register-page';
export { SecondRegistrationPage } from './second-registration-page';
export { ThirdRegistrationPage } from './third-registration-page';
