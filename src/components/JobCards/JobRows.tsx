/*
 * Builds the two-column value rows that the job cards share. Each row is a plain component wrapped
 * so that it is drawn again only when one of its listed job fields, or another prop, has changed.
 * The field lists drive that comparison and are also joined into one exported list, which lets a
 * larger block apply the same test. A row and its list therefore have to be edited together.
 */
import { memo, type ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import updating from '@/Assets/updating.png';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';
import type { Job } from '@/services/types';

import { getTime } from './getTime';
import {
  agentNames,
  amountDueText,
  countText,
  durationText,
  paymentMethodText,
  sameFields,
} from './jobValues';
import type { JobHandler } from './types';
import { InlineValues, Value, ValueCell, ValueRow } from './ValueBlock';

/**
 * Each agent name becomes its own value, the first placed differently from those after it. The key
 * is the id of the agent at the same index, or the index itself when there is no id.
 */
function IdAndAgents({ job }: { job: Job }) {
  return (
    <ValueRow>
      <ValueCell icon="FontAwesome" glyph="shopping-bag" label="Job ID:">
        <Value testID="jobCard.jobId.value">{String(job.id)}</Value>
      </ValueCell>
      <ValueCell icon="FontAwesome" glyph="user" label="Agent Name:" testID="jobCard.agents.cell">
        {agentNames(job.assigned_agents).map((name, index) => (
          <Value key={job.assigned_agents?.[index]?.id ?? index} place={index ? 'next' : 'first'}>
            {name}
          </Value>
        ))}
      </ValueCell>
    </ValueRow>
  );
}

function TimeAndDuration({ job }: { job: Job }) {
  return (
    <ValueRow>
      <ValueCell icon="Ionicons" glyph="time" label="Drop Off Time:">
        <Value testID="jobCard.dropOff.value">{getTime(job.drop_off_time).toUpperCase()}</Value>
      </ValueCell>
      <ValueCell icon="MaterialCommunityIcons" glyph="timer" label="Duration Time:">
        <Value testID="jobCard.duration.value">{durationText(job.duration)}</Value>
      </ValueCell>
    </ValueRow>
  );
}

interface PaymentRowProps {
  /**
   * The whole record is passed in, but only the fields in the row's list cause a new draw.
   */
  job: Job;
  /** Only the confirmed card lets the driver correct an amount order. */
  onUpdatePrice?: JobHandler;
}

function Payment({ job, onUpdatePrice }: PaymentRowProps) {
  // Both conditions are needed. A card that passes no handler gets no edit icon for any job, and
  // one that does gets it only for orders of type "amount".
  const editable = onUpdatePrice && job.order_type === 'amount';
  return (
    <ValueRow>
      <ValueCell icon="FontAwesome5" glyph="hand-holding-usd" label="Payment Method:">
        <Value testID="jobCard.paymentMethod.value">{paymentMethodText(job.payment_method)}</Value>
      </ValueCell>
      <ValueCell icon="Fontisto" glyph="wallet" label="Amount Due:">
        <InlineValues>
          <Value testID="jobCard.amountDue.value" place="inline">
            {amountDueText(job)}
          </Value>
          {editable ? (
            <Touchable
              testID="jobCard.updatePrice.icon"
              accessibilityRole="button"
              accessibilityLabel="Change the amount"
              // 44 by 44 reaching up over its label, not down onto the next row's.
              hitSlop={{ top: 16, bottom: 8, left: 12, right: 12 }}
              onPress={() => onUpdatePrice(job)}
            >
              <Image source={updating} style={styles.edit} />
            </Touchable>
          ) : null}
        </InlineValues>
      </ValueCell>
    </ValueRow>
  );
}

interface AgentsAndDistrictRowProps {
  job: Job;
  /** Shown for an empty district; the confirmed card shows the stored value as it is. */
  noDistrictText?: string;
}

function AgentsAndDistrict({ job, noDistrictText }: AgentsAndDistrictRowProps) {
  // Any falsy district, an empty string included, takes the fallback text, or an empty string when
  // the card gives none. The completed card passes "No location found".
  const district = job.district ? String(job.district) : (noDistrictText ?? '');
  return (
    <ValueRow>
      <ValueCell icon="Fontisto" glyph="person" label="Number Of Agent:">
        <Value testID="jobCard.agentCount.value">{countText(job.agent_count)}</Value>
      </ValueCell>
      <ValueCell icon="EvilIcons" glyph="location" label="District:">
        <Value testID="jobCard.district.value">{district}</Value>
      </ValueCell>
    </ValueRow>
  );
}

/**
 * A row draws again only when a value it shows changed: a busy flag or a new status makes a
 * new record of the job, which the rows below the header do not show.
 */
function valueRow<P extends { job: Job }>(Row: ComponentType<P>, shown: (keyof Job)[]) {
  // Returning true tells memo to skip the draw. The job is compared by its listed fields because a
  // changed job arrives as a new object; other props are compared by identity, so a handler
  // created anew on each draw would defeat the saving.
  return memo(Row, (before, after) => {
    const keys = Object.keys(after) as (keyof P)[];
    return keys.every((key) =>
      key === 'job' ? sameFields(before.job, after.job, shown) : before[key] === after[key],
    );
  });
}

/**
 * A list has to name every field its row reads. If one is left out, a change to that field alone
 * leaves the old value on screen.
 */
const ID_AND_AGENTS: (keyof Job)[] = ['id', 'assigned_agents'];
const TIME_AND_DURATION: (keyof Job)[] = ['drop_off_time', 'duration'];
/**
 * The order type is not printed, but it decides whether the edit icon appears, so a change to it
 * must draw the row again.
 */
const PAYMENT: (keyof Job)[] = ['payment_method', 'amount_due', 'currency', 'order_type'];
const AGENTS_AND_DISTRICT: (keyof Job)[] = ['agent_count', 'district'];

/**
 * The wrapping is done once, at module level. Done inside a render it would make a new component
 * type each time, and React would mount the row afresh instead of comparing it.
 */
export const IdAndAgentsRow = valueRow(IdAndAgents, ID_AND_AGENTS);
export const TimeAndDurationRow = valueRow(TimeAndDuration, TIME_AND_DURATION);
export const PaymentRow = valueRow(Payment, PAYMENT);
export const AgentsAndDistrictRow = valueRow(AgentsAndDistrict, AGENTS_AND_DISTRICT);

/** Every field of the job that the rows show. */
export const ROW_FIELDS: readonly (keyof Job)[] = [
  ...ID_AND_AGENTS,
  ...TIME_AND_DURATION,
  ...PAYMENT,
  ...AGENTS_AND_DISTRICT,
];

/**
 * The icon's size and its hit slop belong together: 12 + 20 + 12 is 44 across, and 16 + 20 + 8 is
 * 44 down. Changing the size here changes the touch area too.
 */
const styles = StyleSheet.create({
  edit: {
    width: 20,
    height: 20,
    marginLeft: scale(6),
    tintColor: Colors().activeTabBackgroundColor,
  },
});
