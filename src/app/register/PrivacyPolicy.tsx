import { LegalDocument } from './LegalDocument';
import { privacyPolicyText } from './privacyPolicyText';

/** The platform's privacy policy. */
export function PrivacyPolicy() {
  return <LegalDocument markdown={privacyPolicyText} />;
}
