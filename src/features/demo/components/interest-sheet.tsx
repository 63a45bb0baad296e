/*
 * Fits the shared lead form to the demo page by giving it the page's texts and its own consent
 * name. Visibility belongs to the parent, and a submit only hands the values up: closing the sheet
 * and sending the lead happen there.
 */
import { LeadFormSheet } from '@/components/lead-form/lazy-lead-form-sheet';
import type { LeadConsent } from '@/contract';
import { useText } from '@/i18n';
import { commonText } from '@/i18n/en/common';

export interface InterestSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The form's fields arrive as separate strings in this order; swapping two of them would still
   * pass the type check.
   */
  onSubmit: (name: string, phone: string, email: string, consent: LeadConsent) => void;
}

/** The demo page's interest form. */
export function InterestSheet({ visible, onClose, onSubmit }: InterestSheetProps) {
  const t = useText(commonText);
  return (
    <LeadFormSheet
      visible={visible}
      title={t.interested}
      subtitle={t.interestSubtitle}
      button={t.submitInterest}
      onClose={onClose}
      consentForm="demo_interest"
      onSubmit={({ name, phone, email }, consent) => onSubmit(name, phone, email, consent)}
    />
  );
}
