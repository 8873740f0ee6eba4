// The environment board's public face: the board, loaded with its route.
import { lazy } from 'react';

export const EnvironmentBoardScreen = lazy(() =>
  import('./EnvironmentBoardLayout.js').then((m) => ({ default: m.EnvironmentBoardLayout })),
);
