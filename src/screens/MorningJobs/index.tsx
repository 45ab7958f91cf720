// The morning map of the all-jobs screen, also reachable by its own name.
export { MorningJobs } from '../AllJobs/AllJobsTabView';
