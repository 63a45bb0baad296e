import { Redirect } from 'expo-router';

import { HOME_HREF } from './home-address';

/** The tab group's index route on the web: a forward to the home tab's own address, "/home". */
export function HomeIndexRoute() {
  return <Redirect href={HOME_HREF} />;
}
