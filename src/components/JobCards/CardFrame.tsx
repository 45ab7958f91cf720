import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { prepareButtons } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { LeafView } from '@/components/ui/Leaf';
import { scale } from '@/components/ui/scaling';
import type { Job } from '@/services/types';

import { OrderHeaderStatus } from './OrderHeaderStatus';
import type { JobHandler } from './types';
import { useLatest } from './useLatest';

interface CardFrameProps {
  job: Job;
  navigateToLocationPage?: JobHandler;
  children: ReactNode;
}

/** A card: the job's header band above what the card shows of it. */
export function CardFrame({ job, navigateToLocationPage, children }: CardFrameProps) {
  const latest = useLatest(job);
  return (
    <LeafView style={styles.card} testID={`jobCard.${job.id}`}>
      <OrderHeaderStatus
        item={job}
        status={job.status}
        navigateToLocationPage={navigateToLocationPage}
        latest={latest}
      />
      {children}
    </LeafView>
  );
}

export function ActionRow({ children }: { children: ReactNode }) {
  return <LeafView style={styles.actions}>{children}</LeafView>;
}

export const cardStyles = StyleSheet.create({
  half: { width: '48%', borderRadius: scale(5) },
  wide: { width: '100%', borderRadius: scale(5) },
});

// In the browser a card is laid out and painted on its own: a card drawn or dropped while the
// list scrolls then leaves the others be, instead of the page painting the whole list again.
const ownLayoutAndPaint = { contain: 'layout paint' };

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    marginVertical: scale(6),
    borderRadius: scale(10),
    overflow: 'hidden',
    backgroundColor: Colors().White,
    ...Platform.select({
      web: { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)', ...ownLayoutAndPaint },
      default: {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 0.18,
        shadowRadius: 3,
        elevation: 3,
      },
    }),
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scale(12),
    paddingBottom: scale(10),
  },
});

// The cards' buttons take their touch areas from the board's load.
prepareButtons();
