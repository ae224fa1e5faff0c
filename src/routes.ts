/** Every screen is reached by one of these names; the web build uses them as paths. */
export const routeNames = [
  '/home',
  '/introduction',
  '/notation',
  '/f2l',
  '/oll',
  '/pll',
  '/procon',
] as const;

export type RouteName = (typeof routeNames)[number];

export type RootStackParamList = { [Name in RouteName]: undefined };
