import { PlaceholderScreen } from '../Placeholder';

/** Stands in until the screen is built. */
export const MorningJobs = PlaceholderScreen;
