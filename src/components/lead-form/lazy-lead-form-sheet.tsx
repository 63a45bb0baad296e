import { type ComponentType, useEffect, useState } from 'react';

import type { LeadFormSheetProps } from './lead-form-sheet';

// The form, its consent box and its texts come in a chunk of their own, fetched once a screen that
// offers the form is drawn: the pages that never offer it do not load them.
let Sheet: ComponentType<LeadFormSheetProps> | undefined;
let loading: Promise<void> | undefined;

function loadSheet(): Promise<void> {
  loading ??= import('./lead-form-sheet').then(
    (module) => {
      Sheet = module.LeadFormSheet;
    },
    () => {
      // Asked again the next time the sheet opens (a connection lost for a moment).
      loading = undefined;
    },
  );
  return loading;
}

/** The lead form sheet; nothing is drawn until its code has arrived. */
export function LeadFormSheet(props: LeadFormSheetProps) {
  const [, setArrived] = useState(Sheet !== undefined);
  const { visible } = props;
  useEffect(() => {
    if (Sheet) return;
    let current = true;
    void loadSheet().then(() => current && setArrived(Sheet !== undefined));
    return () => {
      current = false;
    };
  }, [visible]);
  return Sheet ? <Sheet {...props} /> : null;
}
