import { placeholderScreen } from './placeholder';

export const f2l = placeholderScreen('f2l', 'First Cross');
