import { RouteNames } from '../foundation/navigation/route-names';
import { laterRoutes } from './later-routes';

it('has one screen for every route name the app navigates by', () => {
  const names = laterRoutes.map((route) => route.name);
  for (const name of Object.values(RouteNames)) expect(names).toContain(name);
  expect(new Set(names).size).toBe(names.length);
});
