/*
 * Checks the route table against the route list, the start screen and the defaults of two routes.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '@/test_support/test_platform';
import { routeTable } from './app_router';
import { appRoutes, LanguageRoute, ShellRoute } from './routes';

describe('route table', () => {
  it('has a screen for every route and starts at the splash screen', () => {
    const { services } = createTestServices();
    // Both lists are compared in order, so a new route needs the same position in `routeTable` as
    // in `appRoutes`.
    expect([...routeTable.keys()]).toEqual(appRoutes.map((route) => route.routeName));
    expect(services.router.navigator.top.route?.name).toBe('SplashRoute');
  });

  it('gives the language route its default arguments and the shell no transition', () => {
    expect(new LanguageRoute().args).toEqual({ isFirst: false });
    expect(new ShellRoute().transition).toBe('none');
  });
});
