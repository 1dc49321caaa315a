import { LegalDocument } from './LegalDocument';
import { termsOfServiceText } from './termsOfServiceText';

/** The platform's general terms of use and of purchase and sale. */
export function TermsOfService() {
  return <LegalDocument markdown={termsOfServiceText} />;
}
