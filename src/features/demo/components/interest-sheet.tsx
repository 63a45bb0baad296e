import { LeadFormSheet } from '@/components/lead-form/lead-form-sheet';
import type { LeadConsent } from '@/contract';

export interface InterestSheetProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (name: string, phone: string, email: string, consent: LeadConsent) => void;
}

/** The demo page's interest form. */
export function InterestSheet({ visible, onClose, onSubmit }: InterestSheetProps) {
  return (
    <LeadFormSheet
      visible={visible}
      title="I'm Interested"
      subtitle="Fill in your details and our specialist will contact you."
      button="Submit Interest"
      onClose={onClose}
      consentForm="demo_interest"
      onSubmit={({ name, phone, email }, consent) => onSubmit(name, phone, email, consent)}
    />
  );
}
