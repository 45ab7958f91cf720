import { memo, useMemo, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { background } from '@/components/ui/backgrounds';
import { Button } from '@/components/ui/Button';
import { Colors, type ColorName } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { LeafSpinner, LeafText, LeafView } from '@/components/ui/Leaf';
import { scale } from '@/components/ui/scaling';
import { prepareTouchArea, Touchable } from '@/components/ui/Touchable';
import { GlyphBox, prepareGlyphs } from '@/components/ui/VectorIcons';
import { OrderStatus } from '@/services/constants';
import type { Job } from '@/services/types';

import { ActionRow, CardFrame, cardStyles } from './CardFrame';
import {
  AgentsAndDistrictRow,
  IdAndAgentsRow,
  PaymentRow,
  ROW_FIELDS,
  TimeAndDurationRow,
} from './JobRows';
import { sameFields } from './jobValues';
import type { CardProps, ConfirmedCardHandlers, JobHandler, OrderHandler } from './types';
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
    <CardFrame job={item} navigateToLocationPage={navigateToLocationPage}>
      <ConfirmedDetails
        job={item}
        latest={latest}
        onUpdatePrice={updatePriceFn}
        handleCopyOrderId={handleCopyOrderId}
        navigateToJobDetails={navigateToJobDetails}
      />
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

interface DetailsProps {
  job: Job;
  /** The job as the card shows it now: a press hands on its latest record. */
  latest: RefObject<Job>;
  onUpdatePrice: JobHandler;
  handleCopyOrderId: OrderHandler;
  navigateToJobDetails: JobHandler;
}

function Details({
  job,
  latest,
  onUpdatePrice,
  handleCopyOrderId,
  navigateToJobDetails,
}: DetailsProps) {
  return (
    <ValueBlock onPress={() => navigateToJobDetails(latest.current)}>
      <IdAndAgentsRow job={job} />
      <TimeAndDurationRow job={job} />
      <PaymentRow job={job} onUpdatePrice={onUpdatePrice} />
      <AgentsAndDistrictRow job={job} />
      <OrderIdRow
        order={job.order}
        job={latest}
        handleCopyOrderId={handleCopyOrderId}
        onPress={navigateToJobDetails}
      />
    </ValueBlock>
  );
}

// All the block shows of a job: a tap's busy flags and its answer's new status are not in it.
const DETAIL_FIELDS: (keyof Job)[] = [...ROW_FIELDS, 'order'];

/** The block is drawn again only for a change it shows, not on every tap of the card. */
const ConfirmedDetails = memo(Details, (before, after) =>
  (Object.keys(after) as (keyof DetailsProps)[]).every((key) =>
    key === 'job' ? sameFields(before.job, after.job, DETAIL_FIELDS) : before[key] === after[key],
  ),
);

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
  // A busy flag of the card draws the bar's touch box again, its lead only when its own changes.
  // A leaf: as a positioned box it would paint the spinner below the bar's touch area.
  const lead = useMemo(
    () => <LeafView style={styles.pendingLead}>{busy ? PENDING_SPINNER : PENDING_ARROW}</LeafView>,
    [busy],
  );
  return (
    <Touchable
      testID="jobCard.makePending.button"
      accessibilityRole="button"
      accessibilityState={{ disabled: busy || blocked, busy }}
      disabled={busy || blocked}
      onPress={() => onPress(job)}
      style={PENDING_BAR}
    >
      {lead}
      {PENDING_TEXT}
    </Touchable>
  );
}

export const ConfirmedOrderItem = memo(ConfirmedCard);

const BAR_GLYPH_SIZE = scale(14);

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

const PENDING_BAR = [styles.pendingBar, background('pendingStatusColor')];
const PENDING_SPINNER = (
  <LeafSpinner testID="jobCard.makePending.spinner" size="small" color={colors.White} />
);
// A glyph without a box of its own: the lead centres it.
const PENDING_ARROW = (
  <GlyphBox icon="FontAwesome" name="arrow-left" size={BAR_GLYPH_SIZE} color={colors.White} />
);
const PENDING_TEXT = <LeafText style={styles.pendingText}>Make it Pending Again</LeafText>;

prepareGlyphs([], [{ size: BAR_GLYPH_SIZE, color: colors.White }]);
prepareTouchArea(styles.pendingBar);
