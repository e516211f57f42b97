/*
 * Sends hash addresses through hashPath and screenLoaderFor, using the real route table but a
 * lookup of just five screens. Entries whose screen is not among the five are passed over, which
 * is how "#/home" ends at the catch-all.
 */
import { routeTable } from './routeTable';
import { hashPath, screenLoaderFor } from './screenFor';
import type { ScreenLoader } from './screenLookup';

const loader = (name: string) => Object.assign(async () => ({ default: () => null }), { screen: name });
const lookup = new Map<string, ScreenLoader>(
  ['SplashPage', 'LoginPage', 'MyHomePage', 'MyInfoPage', 'NotFoundPage'].map((n) => [n, loader(n)]),
);
/**
 * Reads the name attached to the loader function, so the result is identified without loading
 * anything.
 */
const nameOf = (l: ScreenLoader | undefined) => (l as unknown as { screen?: string })?.screen;

it.each([
  ['', 'SplashPage'],
  ['#/', 'SplashPage'],
  ['#/login', 'LoginPage'],
  ['#/login/abc?x=1', 'LoginPage'],
  ['#/my', 'MyHomePage'],
  ['#/my/info', 'MyInfoPage'],
  // routed only once its screen exists, so the catch-all answers
  ['#/home', 'NotFoundPage'],
  ['#/no/such/page', 'NotFoundPage'],
])('%j starts loading %s', (hash, screen) => {
  expect(nameOf(screenLoaderFor(hashPath(hash), routeTable, lookup))).toBe(screen);
});
