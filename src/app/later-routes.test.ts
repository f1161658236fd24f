/*
 * Loads the whole route table once and checks that it covers every `RouteNames` value without
 * registering a name twice.
 */
import { RouteNames } from '../foundation/navigation/route-names';
import { loadLaterRoutes } from './later-routes';

it('has one screen for every route name the app navigates by', async () => {
  const names = (await loadLaterRoutes()).map((route) => route.name);
  for (const name of Object.values(RouteNames)) expect(names).toContain(name);
  expect(new Set(names).size).toBe(names.length);
});
