/** The registration screens, loaded together on demand (see screenRegistry.ts). */
export { PrivacyPolicy } from './app/register/PrivacyPolicy';
export { RegisterView } from './app/register/RegisterView';
export { TermsOfService } from './app/register/TermsOfService';
