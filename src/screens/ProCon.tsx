import { placeholderScreen } from './placeholder';

export const ProCon = placeholderScreen('ProCon', 'Pros and Cons');
