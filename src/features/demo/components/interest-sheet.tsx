import { LeadFormSheet } from '@/components/lead-form/lead-form-sheet';

export interface InterestSheetProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (name: string, phone: string, email: string) => void;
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
      onSubmit={({ name, phone, email }) => onSubmit(name, phone, email)}
    />
  );
}
