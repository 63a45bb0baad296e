import type { Ref } from 'react';

import type { PagePolicy } from '../page-address';

export interface PageFrameHandle {
  /** Loads the current page again inside the present view. */
  reload(): void;
}

export interface PageFrameProps {
  uri: string;
  /** What the page is, for assistive technology. */
  title: string;
  policy: PagePolicy;
  onLoadStart(): void;
  onLoadEnd(): void;
  onError(): void;
  /** An answer with an HTTP error status (the browser build cannot see it). */
  onHttpStatus(status: number): void;
  ref?: Ref<PageFrameHandle>;
}
