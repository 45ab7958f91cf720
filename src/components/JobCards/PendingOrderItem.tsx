import { memo } from 'react';

import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';

import { ActionRow, CardFrame, cardStyles } from './CardFrame';
import { IdAndAgentsRow, TimeAndDurationRow } from './JobRows';
import type { CardProps, PendingCardHandlers } from './types';
import { useLatest } from './useLatest';
import { OrderIdRow, ValueBlock } from './ValueBlock';

// The palette at full opacity, built once rather than on every draw of a card.
const colors = Colors();

function PendingCard({
  item,
  index,
  openDeclinedModal,
  acceptJob,
  navigateToLocationPage,
  navigateToJobDetails,
  handleCopyOrderId,
}: CardProps & PendingCardHandlers) {
  const latest = useLatest(item);
  return (
    <CardFrame job={item} index={index} navigateToLocationPage={navigateToLocationPage}>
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
          buttonStyle={[cardStyles.half, { backgroundColor: colors.ProjectDelete }]}
          onPress={() => openDeclinedModal(item)}
        />
        <Button
          testID="jobCard.accept.button"
          title="Accept"
          loading={item.loading === true}
          buttonStyle={[cardStyles.half, { backgroundColor: colors.activeTabBackgroundColor }]}
          onPress={() => acceptJob(item)}
        />
      </ActionRow>
    </CardFrame>
  );
}

export const PendingOrderItem = memo(PendingCard);
