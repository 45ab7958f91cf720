import type { AssignedAgent, Job } from '@/services/types';
import type { RootState } from '@/store/types';

export type TeamMember = Pick<AssignedAgent, 'id' | 'first_name' | 'last_name'>;

function isMember(value: unknown): value is TeamMember {
  return (
    typeof value === 'object' && value !== null && typeof (value as TeamMember).id === 'number'
  );
}

/** The agents the day's jobs name, each once, in the order they first appear. */
export function teamOfJobs(...lists: Job[][]): TeamMember[] {
  const seen = new Map<number, TeamMember>();
  for (const job of lists.flat()) {
    const agents: unknown = job.assigned_agents;
    if (!Array.isArray(agents)) continue;
    for (const agent of agents) {
      if (isMember(agent) && !seen.has(agent.id)) {
        seen.set(agent.id, {
          id: agent.id,
          first_name: typeof agent.first_name === 'string' ? agent.first_name : '',
          last_name: typeof agent.last_name === 'string' ? agent.last_name : '',
        });
      }
    }
  }
  return [...seen.values()];
}

export const selectTeamLists = (state: RootState) => [
  state.Home.pendingJobs,
  state.Home.confirmedJobs,
  state.Home.completedJobs,
];

/** Every word with a capital first letter. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
