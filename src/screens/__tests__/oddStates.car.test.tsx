/**
 * A car, its pictures and related cars drawn from odd states
 * (the screens are split over files so that they run side by side).
 */
import { drawsFromOddStates } from '../__fixtures__/oddStates';
import { carScreens } from '../__fixtures__/screenTable';

jest.mock('@react-navigation/native', () =>
  jest
    .requireActual<typeof import('../__fixtures__/drawnRoute')>('../__fixtures__/drawnRoute')
    .navigationModule(),
);

drawsFromOddStates(carScreens);
