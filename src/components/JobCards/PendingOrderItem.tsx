/*
 * Draws the card for a job that awaits an answer: its values, which open the details when pressed,
 * above a Decline and an Accept button. The card keeps no state of its own; the job's loading flag
 * alone disables Decline and puts Accept in its busy look. Presses go straight to the handlers
 * passed in.
 */
import { memo } from 'react';

import { background } from '@/components/ui/backgrounds';
import { Button } from '@/components/ui/Button';

import { ActionRow, CardFrame, cardStyles } from './CardFrame';
import { IdAndAgentsRow, TimeAndDurationRow } from './JobRows';
import type { CardProps, PendingCardHandlers } from './types';
import { useLatest } from './useLatest';
import { OrderIdRow, ValueBlock } from './ValueBlock';

function PendingCard({
  item,
  openDeclinedModal,
  acceptJob,
  navigateToLocationPage,
  navigateToJobDetails,
  handleCopyOrderId,
}: CardProps & PendingCardHandlers) {
  // The memoised order id row takes this ref, so a press reads the current job even if the row
  // kept an earlier draw.
  const latest = useLatest(item);
  return (
    <CardFrame job={item} navigateToLocationPage={navigateToLocationPage}>
      <ValueBlock onPress={() => navigateToJobDetails(item)}>
        <IdAndAgentsRow job={item} />
        <TimeAndDurationRow job={item} />
        <OrderIdRow
          order={item.order}
          job={latest}
          handleCopyOrderId={handleCopyOrderId}
          onPress={navigateToJobDetails}
        />
      </ValueBlock>
      <ActionRow>
        <Button
          testID="jobCard.decline.button"
          title="Decline"
          // A decline must not race the acceptance under way.
          disabled={item.loading === true}
          buttonStyle={[cardStyles.half, background('ProjectDelete')]}
          onPress={() => openDeclinedModal(item)}
        />
        <Button
          testID="jobCard.accept.button"
          title="Accept"
          loading={item.loading === true}
          buttonStyle={[cardStyles.half, background('activeTabBackgroundColor')]}
          onPress={() => acceptJob(item)}
        />
      </ActionRow>
    </CardFrame>
  );
}

/**
 * The props are compared by identity, so a changed job must arrive as a new object.
 */
export const PendingOrderItem = memo(PendingCard);
