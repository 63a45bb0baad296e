import { Text } from '@/theme/text';

import { TAB_ROUTES } from './tabs-layout';

/**
 * A stand-in for every route of the tab group, each showing its name, for route trees in tests
 * that hold the tab layout: the layout names them all, and a missing one is a route tree the app
 * does not have. Spread first, then give the routes under test.
 */
export function tabRouteStubs(group: string) {
  return Object.fromEntries(
    TAB_ROUTES.map((name) => [
      `${group}/${name}`,
      function TabStub() {
        return <Text>{`${name} tab`}</Text>;
      },
    ]),
  );
}
