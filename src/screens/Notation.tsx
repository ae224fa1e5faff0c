import { placeholderScreen } from './placeholder';

export const Notation = placeholderScreen('Notation', 'Notation');
