import { placeholderScreen } from './placeholder';

export const pll = placeholderScreen('pll', 'PLL');
