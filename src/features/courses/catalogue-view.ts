import { create } from 'zustand';

import { useUserStore } from '@/store';

import { DEFAULT_FILTERS, type CourseFilters } from './course-filters';

type Update<T> = T | ((current: T) => T);

interface CatalogueView {
  query: string;
  filters: CourseFilters;
  setQuery(query: string): void;
  setFilters(update: Update<CourseFilters>): void;
}

/**
 * The catalogue's search text and applied filters. They outlive the screen, which is drawn
 * afresh when the student comes back from a demo page, and go with the signed-in student.
 */
export const useCatalogueView = create<CatalogueView>()((set) => ({
  query: '',
  filters: DEFAULT_FILTERS,
  setQuery: (query) => set({ query }),
  setFilters: (update) =>
    set((state) => ({ filters: typeof update === 'function' ? update(state.filters) : update })),
}));

useUserStore.subscribe((state, previous) => {
  if (state.user?.id !== previous.user?.id)
    useCatalogueView.setState({ query: '', filters: DEFAULT_FILTERS });
});
