import { placeholderScreen } from './placeholder';

export const introduction = placeholderScreen('introduction', 'Introduction');
