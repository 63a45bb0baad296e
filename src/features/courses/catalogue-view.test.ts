/*
 * Checks that the catalogue's search text and filters follow the signed-in student's id. Both
 * stores live for the whole module, so each step builds on the state left by the one before it.
 */
import { useUserStore } from '@/store';

import { useCatalogueView } from './catalogue-view';
import { DEFAULT_FILTERS } from './course-filters';

const student = (id: string) => ({
  id,
  name: 'Asha',
  email: 'asha@example.in',
  role: 'student',
  phoneNumber: '',
});

describe('useCatalogueView', () => {
  it('keeps the view while the same student is signed in and starts afresh for another one or none', () => {
    useUserStore.setState({ user: student('1') });
    useCatalogueView.getState().setQuery('batch');
    useCatalogueView.getState().setFilters((current) => ({ ...current, mode: 'online' }));
    // A new user object with the same id: only a changed id clears the view, so the new name must
    // leave it alone.
    useUserStore.setState({ user: { ...student('1'), name: 'Asha V' } });
    expect(useCatalogueView.getState()).toMatchObject({
      query: 'batch',
      filters: { ...DEFAULT_FILTERS, mode: 'online' },
    });

    useUserStore.setState({ user: student('2') });
    expect(useCatalogueView.getState()).toMatchObject({ query: '', filters: DEFAULT_FILTERS });

    useCatalogueView.getState().setQuery('police');
    useUserStore.setState({ user: null });
    expect(useCatalogueView.getState().query).toBe('');
  });
});
