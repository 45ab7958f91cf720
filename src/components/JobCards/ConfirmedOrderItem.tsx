import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { background } from '@/components/ui/backgrounds';
import { Button } from '@/components/ui/Button';
import { Colors, type ColorName } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';
import { VectorIcons } from '@/components/ui/VectorIcons';
import { OrderStatus } from '@/services/constants';
import type { Job } from '@/services/types';

import { ActionRow, CardFrame, cardStyles } from './CardFrame';
import { AgentsAndDistrictRow, IdAndAgentsRow, PaymentRow, TimeAndDurationRow } from './JobRows';
import type { CardProps, ConfirmedCardHandlers, JobHandler } from './types';
import { useLatest } from './useLatest';
import { OrderIdRow, ValueBlock } from './ValueBlock';

// The palette at full opacity, built once rather than on every draw of a card.
const colors = Colors();

interface StatusStep {
  title: string;
  color: ColorName;
  handler: 'dispatchJob' | 'startJob' | 'completeJob';
  testID: string;
}

/** The one move forward each confirmed status offers, beside "Fail". */
export function nextStep(status: unknown): StatusStep | null {
  switch (Number(status)) {
    case OrderStatus.ACCEPTED:
      return {
        title: 'Dispatch',
        color: 'startedStatusColor',
        handler: 'dispatchJob',
        testID: 'jobCard.dispatch.button',
      };
    case OrderStatus.DISPATCHED:
      return {
        title: 'Start',
        color: 'activeTabBackgroundColor',
        handler: 'startJob',
        testID: 'jobCard.start.button',
      };
    case OrderStatus.IN_PROGRESS:
      return {
        title: 'Complete',
        color: 'activeTabBackgroundColor',
        handler: 'completeJob',
        testID: 'jobCard.complete.button',
      };
    default:
      return null;
  }
}

const noop: JobHandler = () => undefined;

function ConfirmedCard(props: CardProps & ConfirmedCardHandlers) {
  const {
    item,
    index,
    openFailModal,
    updatePriceFn = noop,
    createInvoice,
    navigatetoPDFInvoiceView,
    navigateToLocationPage,
    navigateToJobDetails,
    handleCopyOrderId,
    makeJobPendingAgain,
  } = props;
  const latest = useLatest(item);
  const step = nextStep(item.status);
  const busy = item.loading === true;
  // While either change of this job runs, no other one can start.
  const anyBusy = busy || item.pendingLoading === true;
  const hasInvoice = Array.isArray(item.items) && item.items.length > 0;
  return (
    <CardFrame job={item} index={index} navigateToLocationPage={navigateToLocationPage}>
      <ValueBlock onPress={() => navigateToJobDetails(item)}>
        <IdAndAgentsRow job={item} />
        <TimeAndDurationRow job={item} />
        <PaymentRow job={item} onUpdatePrice={updatePriceFn} />
        <AgentsAndDistrictRow job={item} />
        <OrderIdRow
          order={item.order}
          job={latest}
          handleCopyOrderId={handleCopyOrderId}
          onPress={navigateToJobDetails}
        />
      </ValueBlock>
      {step ? (
        <ActionRow>
          <Button
            testID="jobCard.fail.button"
            title="Fail"
            disabled={anyBusy}
            buttonStyle={[cardStyles.half, background('ProjectDelete')]}
            onPress={() => openFailModal(item)}
          />
          <Button
            testID={step.testID}
            title={step.title}
            loading={busy}
            disabled={anyBusy}
            buttonStyle={[cardStyles.half, background(step.color)]}
            onPress={() => props[step.handler](item)}
          />
        </ActionRow>
      ) : null}
      {Number(item.status) === OrderStatus.ACCEPTED ? (
        <MakePendingBar job={item} onPress={makeJobPendingAgain} blocked={busy} />
      ) : null}
      {item.service === 'Laundry' ? (
        <ActionRow>
          <Button
            testID="jobCard.invoice.button"
            title={hasInvoice ? 'Review Invoice' : 'Create Invoice'}
            loading={busy}
            buttonStyle={[cardStyles.wide, background('activeTabBackgroundColor')]}
            onPress={() =>
              hasInvoice ? navigatetoPDFInvoiceView(item.order) : createInvoice(item.order)
            }
          />
        </ActionRow>
      ) : null}
    </CardFrame>
  );
}

function MakePendingBar({
  job,
  onPress,
  blocked,
}: {
  job: Job;
  onPress: JobHandler;
  /** Another change of the job is under way. */
  blocked: boolean;
}) {
  const busy = job.pendingLoading === true;
  return (
    <Touchable
      testID="jobCard.makePending.button"
      accessibilityRole="button"
      accessibilityState={{ disabled: busy || blocked, busy }}
      disabled={busy || blocked}
      onPress={() => onPress(job)}
      style={[styles.pendingBar, background('pendingStatusColor')]}
    >
      <View style={styles.pendingLead}>
        {busy ? (
          <ActivityIndicator
            testID="jobCard.makePending.spinner"
            size="small"
            color={colors.White}
          />
        ) : (
          <VectorIcons icon="FontAwesome" name="arrow-left" size={scale(14)} color={colors.White} />
        )}
      </View>
      <Text style={styles.pendingText}>Make it Pending Again</Text>
    </Touchable>
  );
}

export const ConfirmedOrderItem = memo(ConfirmedCard);

const styles = StyleSheet.create({
  pendingBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scale(34),
    marginBottom: scale(10),
  },
  pendingLead: { width: scale(24), alignItems: 'center', marginRight: scale(6) },
  pendingText: { fontFamily: FontFamily, fontSize: scale(14), color: Colors().White },
});
