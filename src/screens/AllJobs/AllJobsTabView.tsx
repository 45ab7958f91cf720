import { PlaceholderScreen } from '../Placeholder';

export const AllJobsTabView = PlaceholderScreen;
