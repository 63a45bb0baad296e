const local = (): Storage | undefined => (typeof window === 'undefined' ? undefined : window.localStorage);

export const languageStorage = {
  getItem: async (name: string): Promise<string | null> => {
    try {
      return local()?.getItem(name) ?? null;
    } catch {
      return null;
    }
  },
  setItem: async (name: string, value: string): Promise<void> => {
    try {
      local()?.setItem(name, value);
    } catch {
      // Storage full or disabled (private mode): the choice lasts until the page closes.
    }
  },
};
