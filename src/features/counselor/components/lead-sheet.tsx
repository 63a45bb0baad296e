import { useState } from 'react';

import { LeadFormSheet } from '@/components/lead-form/lead-form-sheet';
import type { LeadConsent } from '@/contract';

import type { LeadKind } from '../conversation';

const TEXTS: Record<LeadKind, { title: string; subtitle: string; button: string }> = {
  interested: {
    title: "I'm Interested",
    subtitle: 'Fill in your details and our specialist will contact you.',
    button: 'Submit Interest',
  },
  counselor: {
    title: 'Talk to Counselor',
    subtitle: 'Fill in your details and our counselor will reach out.',
    button: 'Request Callback',
  },
};

export interface LeadSheetProps {
  kind: LeadKind | null;
  onClose: () => void;
  onSubmit: (kind: LeadKind, name: string, email: string, phone: string, consent: LeadConsent) => void;
}

/** The counselor's lead form; a new kind or a new signed-in user while open fills it again. */
export function LeadSheet({ kind, onClose, onSubmit }: LeadSheetProps) {
  // The texts stay those of the last kind while the sheet slides away.
  const [shownKind, setShownKind] = useState<LeadKind>(kind ?? 'interested');
  if (kind !== null && kind !== shownKind) setShownKind(kind);

  return (
    <LeadFormSheet
      visible={kind !== null}
      {...TEXTS[shownKind]}
      onClose={onClose}
      consentForm="counselor_lead"
      onSubmit={({ name, email, phone }, consent) => {
        if (kind !== null) onSubmit(kind, name, email, phone, consent);
      }}
      refillKey={kind}
      followUser
    />
  );
}
