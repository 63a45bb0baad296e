import { useState } from 'react';

import { LeadFormSheet } from '@/components/lead-form/lazy-lead-form-sheet';
import type { LeadConsent } from '@/contract';

import type { LeadKind } from '../conversation';
import { useText } from '@/i18n';
import { counselorText } from '@/i18n/en/counselor';
import { commonText } from '@/i18n/en/common';

export interface LeadSheetProps {
  kind: LeadKind | null;
  onClose: () => void;
  onSubmit: (kind: LeadKind, name: string, email: string, phone: string, consent: LeadConsent) => void;
}

/** The counselor's lead form; a new kind or a new signed-in user while open fills it again. */
export function LeadSheet({ kind, onClose, onSubmit }: LeadSheetProps) {
  // The texts stay those of the last kind while the sheet slides away.
  const [shownKind, setShownKind] = useState<LeadKind>(kind ?? 'interested');
  const t = useText(counselorText);
  const common = useText(commonText);
  const texts: Record<LeadKind, { title: string; subtitle: string; button: string }> = {
    interested: {
      title: common.interested,
      subtitle: common.interestSubtitle,
      button: common.submitInterest,
    },
    counselor: { title: t.talkToCounselor, subtitle: t.talkSubtitle, button: t.requestCallback },
  };
  if (kind !== null && kind !== shownKind) setShownKind(kind);

  return (
    <LeadFormSheet
      visible={kind !== null}
      {...texts[shownKind]}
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
