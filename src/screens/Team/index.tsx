import { PlaceholderScreen } from '../Placeholder';

export const Team = PlaceholderScreen;
