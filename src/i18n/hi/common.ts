import type { HindiOf } from '../catalog';
import type { commonText } from '../en/common';

export const common: HindiOf<typeof commonText> = {
  tryAgain: 'फिर से कोशिश करें',
  goBack: 'वापस जाएँ',
  close: 'बंद करें',
  loading: 'लोड हो रहा है',
};
