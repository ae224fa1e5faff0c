import { placeholderScreen } from './placeholder';

export const oll = placeholderScreen('oll', 'OLL');
