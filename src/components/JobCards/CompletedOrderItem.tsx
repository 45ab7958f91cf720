/*
 * Draws the card of a finished job: the shared frame, the value rows, the order id and one button
 * to the details. It offers no change of status or price, since it passes the payment row no price
 * handler.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import { ActionRow, CardFrame, cardStyles } from './CardFrame';
import { AgentsAndDistrictRow, IdAndAgentsRow, PaymentRow, TimeAndDurationRow } from './JobRows';
import type { CardProps, CompletedCardHandlers } from './types';
import { useLatest } from './useLatest';
import { OrderIdRow, ValueBlock } from './ValueBlock';

function CompletedCard({
  item,
  navigateToJobDetails,
  handleCopyOrderId,
}: CardProps & CompletedCardHandlers) {
  // The order id row gets this ref rather than the record, so its press can reach the job's
  // current data.
  const latest = useLatest(item);
  return (
    <CardFrame job={item}>
      <ValueBlock>
        <IdAndAgentsRow job={item} />
        <TimeAndDurationRow job={item} />
        <PaymentRow job={item} />
        <AgentsAndDistrictRow job={item} noDistrictText="No location found" />
        <OrderIdRow order={item.order} job={latest} handleCopyOrderId={handleCopyOrderId} />
      </ValueBlock>
      <ActionRow>
        <Button
          testID="jobCard.viewDetails.button"
          title="View Details"
          buttonStyle={[cardStyles.wide, styles.outlined]}
          buttonTextStyle={styles.outlinedText}
          onPress={() => navigateToJobDetails(item)}
        />
      </ActionRow>
    </CardFrame>
  );
}

/**
 * Props are compared by identity, so the list should pass the same handler functions each time; a
 * new function draws the card again.
 */
export const CompletedOrderItem = memo(CompletedCard);

const styles = StyleSheet.create({
  outlined: {
    backgroundColor: Colors().White,
    borderWidth: 1,
    borderColor: Colors().activeTabBackgroundColor,
    height: scale(32),
  },
  outlinedText: { color: Colors().activeTabBackgroundColor },
});
