export { ActivateAccountPage } from './activation/activate-account-page';
