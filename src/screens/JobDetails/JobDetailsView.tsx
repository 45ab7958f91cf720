/*
 * Draws one job as a scrolling card of rows, with a bar of two status buttons beneath it, for both
 * the current-job screen and the by-id screen. The job arrives as a prop and no copy is kept here:
 * a press dispatches an action, and the changed job comes back from the store through the parent.
 * Helpers from jobFacts turn raw fields, which may be missing or malformed, into text and decide
 * which buttons a status offers. Declining, failing and paying go through dialogs that this view
 * opens by ref.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { CommonHeader } from '@/components/CommonHeader';
import { getTime } from '@/components/JobCards/getTime';
import { DeclineModal, FailModal, PaymentModal, type ReasonHandler } from '@/components/JobDialogs';
import { Button } from '@/components/ui/Button';
import { Colors, type ColorName } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import type { ModalHandle } from '@/components/ui/RNModal';
import { scale } from '@/components/ui/scaling';
import { SafeAreaProvider } from '@/components/ui/SafeAreaProvider';
import { VectorIcons } from '@/components/ui/VectorIcons';
import type { HomeStackParamList } from '@/navigation/routes';
import { copyText } from '@/platform/clipboard';
import { OrderStatus } from '@/services/constants';
import { needsPayment } from '@/services/jobRules';
import { callCustomer, chatWithCustomer } from '@/services/links';
import { moneyText } from '@/services/money';
import { showToast } from '@/services/toast';
import type { Job } from '@/services/types';
import { changeJobStatus, declineJob, failJob, setJobItemDetails } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

import { DetailRow, RowText } from './DetailRow';
import {
  NEXT_STATUS,
  agentCountText,
  agentNames,
  customerName,
  customerPhone,
  durationText,
  itemSuffix,
  paymentMethodLabel,
  statusActions,
  statusLabel,
  type RightAction,
} from './jobFacts';

/** "current": the job the board or a map stored; "byId": the job loaded for a notification. */
export type DetailVariant = 'current' | 'byId';

/**
 * The caller has to make sure there is a job before rendering, as JobDetails does with isJob. The
 * view reads its fields directly and copes with missing fields, not with a missing job.
 */
export interface JobDetailsViewProps {
  job: Job;
  variant: DetailVariant;
}

type Navigation = StackNavigationProp<HomeStackParamList>;

/** Any action of the job under way: every action control waits for it. Compared field by field,
 * so that other changes of the store do not draw the screen again. */
function useJobBusy() {
  return useSelector((state: RootState) => {
    // The two values differ on purpose: "changing" puts the spinner on the right button, while
    // "any" disables both buttons. With failedLoading alone set, both buttons are disabled and no
    // spinner shows.
    const home = state.Home;
    return {
      changing: home.changeStatusButtonLoading,
      any:
        home.changeStatusButtonLoading ||
        home.declineJobLoading ||
        home.failedLoading ||
        home.submitPaymentLoading,
    };
  }, shallowEqual);
}

/** A job in full, with its next status actions and their dialogs. */
export function JobDetailsView({ job, variant }: JobDetailsViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<Navigation>();
  const busy = useJobBusy();
  // The dialogs are opened and closed through these handles, so the view holds no open or closed
  // state of its own. A handle is null until its dialog is mounted, hence the optional calls
  // below.
  const declineModal = useRef<ModalHandle>(null);
  const failModal = useRef<ModalHandle>(null);
  const paymentModal = useRef<ModalHandle>(null);
  // Everything that differs between the two screens hangs on this flag: the visit, agents and
  // total rows, copying on press, the "# " before numbers, the item suffix, the wording for a
  // missing payment method, and whether a decline or failure gets the navigation object.
  const current = variant === 'current';

  // A missing phone comes back as an empty string, not null, so the phone row falls back with ||
  // where ?? would leave it blank.
  const phone = customerPhone(job);
  // Used by both the service and the visit row. Items of ["Wash:2", "Iron:1"] give "-Wash"; by id
  // it stays empty, so the service stands alone.
  const suffix = current ? itemSuffix(job.items) : '';
  // Holds a label and the name of a colour. The same colour paints the status text and the right
  // button, so the two match.
  const status = statusLabel(job.status);
  // Null for a status the app cannot move on from, and then the whole button bar is left out.
  const actions = statusActions(job.status);
  const agents = agentNames(job);

  // Takes any value because order and job numbers both pass through it: 7041 is copied as "7041",
  // and null or undefined as empty text. The toast waits for the copy to resolve, and its wording
  // is the same for both rows.
  const copyNumber = (value: unknown) => {
    void copyText(String(value ?? '')).then(() =>
      showToast('Job Id Copied!', { duration: 'short' }),
    );
  };

  const openLocation = () => {
    // Must come before the navigation, so the store already holds this job when the location
    // screen opens. The current-job screen skips it, since its job came from that very record.
    if (!current) dispatch(setJobItemDetails(job));
    navigation.navigate('Location', { job });
  };

  const handleDecline: ReasonHandler = (reason, note) => {
    // The reason and note come from the dialog; the status is fixed here. A decline for
    // "no_answer" with the note "Nobody home" sends status 8 with both texts.
    const body = {
      status: OrderStatus.DECLINED,
      failure_reason: reason,
      failure_reason_note: note,
    };
    // The dialog closes on success either way, so it cannot send the change twice; the
    // current-job screen then goes back a second later.
    void dispatch(
      declineJob(job.id, body, current ? navigation : undefined, () =>
        declineModal.current?.closeModal(),
      ),
    );
  };

  // Follows the same path as a decline, but with the failed status and its own dialog to close. By
  // id no navigation is passed, so the user stays on the job and sees it redrawn as failed.
  const handleFail: ReasonHandler = (reason, note) => {
    const body = { status: OrderStatus.FAILED, failure_reason: reason, failure_reason_note: note };
    void dispatch(
      failJob(job.id, body, current ? navigation : undefined, () =>
        failModal.current?.closeModal(),
      ),
    );
  };

  const runRight = (action: RightAction) => {
    // Completing a job with money due opens the payment dialog and stops, so no status change is
    // sent from here. An amount of 15.5 or an unreadable "abc" opens it; 0 or a missing amount
    // goes on to the plain status change.
    if (action === 'complete' && needsPayment(job.amount_due)) {
      paymentModal.current?.showModal();
      return;
    }
    // The target status depends on the action alone: Accept sends 7 and Complete sends 2. The
    // job's present status is passed along as the last argument.
    void dispatch(changeJobStatus(job.id, { status: NEXT_STATUS[action] }, undefined, job.status));
  };

  // The ?? keeps "undefined" and "null" off the screen. Order 7041 reads "7041" on the current-job
  // screen and "# 7041" by id; a missing number leaves an empty text or a bare "# ".
  const numberText = (value: unknown) => (current ? String(value ?? '') : `# ${value ?? ''}`);

  // The button bar sits outside the scroll view, so it stays in place while the rows move. The
  // dialogs are mounted whatever the status, which means their handles are set before a button can
  // be pressed. Button ids are built from the action name, so they change with the status. Agent
  // keys include the index because two agents may share a name, or both have an empty one.
  return (
    <SafeAreaProvider
      statusBarBackground={colors.headerHomeBackgroundColor}
      barStyle="light-content"
      screenBackground={colors.homeBackgroundColor}
    >
      <View style={styles.screen} testID={current ? 'screen.JobDetails' : 'screen.JobDetailsById'}>
        <CommonHeader title="Job Details" />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <DetailRow
              testID="jobDetails.time"
              icon="Ionicons"
              glyph="time-outline"
              right={
                <Text
                  testID="jobDetails.status"
                  style={[styles.status, { color: colors[status.color] }]}
                >
                  {status.label}
                </Text>
              }
            >
              <RowText bold>{`${getTime(job.drop_off_time).toUpperCase()} - Delivery`}</RowText>
            </DetailRow>
            <DetailRow
              testID="jobDetails.phone"
              icon="FontAwesome"
              glyph="phone"
              right={
                <>
                  <VectorIcons
                    accessibilityLabel="Message the customer on WhatsApp"
                    testID="jobDetails.chat.button"
                    icon="FontAwesome"
                    name="whatsapp"
                    size={26}
                    color={colors.Green}
                    style={styles.contact}
                    onPress={() => void chatWithCustomer(phone, { keepPlus: true })}
                  />
                  <VectorIcons
                    accessibilityLabel="Call the customer"
                    testID="jobDetails.call.button"
                    icon="FontAwesome"
                    name="phone"
                    size={26}
                    color={colors.activeTabBackgroundColor}
                    style={styles.contact}
                    onPress={() => void callCustomer(phone)}
                  />
                </>
              }
            >
              <RowText>{phone || 'No phone found !'}</RowText>
            </DetailRow>
            <DetailRow testID="jobDetails.customer" icon="FontAwesome" glyph="user">
              <RowText>{customerName(job)}</RowText>
            </DetailRow>
            <DetailRow
              testID="jobDetails.order"
              icon="Octicons"
              glyph="number"
              label="Order ID"
              onPress={current ? () => copyNumber(job.order) : undefined}
            >
              <RowText>{numberText(job.order)}</RowText>
            </DetailRow>
            <DetailRow
              testID="jobDetails.job"
              icon="Octicons"
              glyph="number"
              label="Job ID"
              onPress={current ? () => copyNumber(job.id) : undefined}
            >
              <RowText>{numberText(job.id)}</RowText>
            </DetailRow>
            <DetailRow
              testID="jobDetails.service"
              icon="MaterialIcons"
              glyph="home-repair-service"
              label="Service"
            >
              <RowText>
                {job.service}
                {suffix ? <Text>{suffix}</Text> : null}
              </RowText>
            </DetailRow>
            {current ? (
              <>
                <DetailRow
                  testID="jobDetails.visit"
                  icon="MaterialCommunityIcons"
                  glyph="calendar-check"
                  label="Visit #"
                >
                  <RowText>
                    {`Visit ${job.visit_number ?? ''}/${job.total_visits ?? ''}`}
                    {suffix ? <Text>{suffix}</Text> : null}
                  </RowText>
                </DetailRow>
                <DetailRow
                  testID="jobDetails.agents"
                  icon="Ionicons"
                  glyph="people"
                  label="Agent Name"
                >
                  {agents.map((name, index) => (
                    <RowText key={`${name}-${index}`}>{name}</RowText>
                  ))}
                </DetailRow>
              </>
            ) : null}
            <DetailRow
              testID="jobDetails.duration"
              icon="Ionicons"
              glyph="hourglass-outline"
              label="Duration"
            >
              <RowText>{durationText(job.duration)}</RowText>
            </DetailRow>
            <DetailRow
              testID="jobDetails.agentCount"
              icon="MaterialCommunityIcons"
              glyph="account-group"
              label="No of Agents"
            >
              <RowText>{agentCountText(job.agent_count)}</RowText>
            </DetailRow>
            <DetailRow
              testID="jobDetails.paymentMethod"
              icon="MaterialIcons"
              glyph="payment"
              label="Payment Method"
            >
              <RowText>
                {paymentMethodLabel(
                  job.payment_method,
                  current ? 'Bank Transfer' : 'No payment Found',
                )}
              </RowText>
            </DetailRow>
            <DetailRow
              testID="jobDetails.amountDue"
              icon="MaterialCommunityIcons"
              glyph="cash"
              label="Amount Due"
            >
              <RowText>{moneyText(job.amount_due, job.currency)}</RowText>
            </DetailRow>
            {current ? (
              <DetailRow
                testID="jobDetails.total"
                icon="MaterialCommunityIcons"
                glyph="cash-multiple"
                label="Total Amount"
              >
                <RowText>{moneyText(job.total_amount, job.currency)}</RowText>
              </DetailRow>
            ) : null}
            <DetailRow
              testID="jobDetails.district"
              icon="Entypo"
              glyph="location-pin"
              label="District"
              right={
                <VectorIcons
                  accessibilityLabel="Show the job's location"
                  testID="jobDetails.location.button"
                  icon="Ionicons"
                  name="arrow-forward"
                  size={20}
                  color={colors.White}
                  style={styles.forward}
                  onPress={openLocation}
                />
              }
            >
              <RowText>{job.district}</RowText>
            </DetailRow>
          </View>
        </ScrollView>
        {actions ? (
          <View style={styles.actions}>
            <Button
              testID={`jobDetails.${actions.left.action}.button`}
              title={actions.left.title}
              disabled={busy.any}
              onPress={() =>
                (actions.left.action === 'decline' ? declineModal : failModal).current?.showModal()
              }
              buttonStyle={[styles.action, { backgroundColor: colors.ProjectDelete }]}
            />
            <Button
              testID={`jobDetails.${actions.right.action}.button`}
              title={actions.right.title}
              loading={busy.changing}
              disabled={busy.any}
              onPress={() => runRight(actions.right.action)}
              buttonStyle={[styles.action, { backgroundColor: colors[status.color] }]}
              buttonTextStyle={LIGHT_STATUS_COLORS.has(status.color) ? styles.darkTitle : undefined}
            />
          </View>
        ) : null}
        <DeclineModal ref={declineModal} selectedItem={job} handleDeclineJob={handleDecline} />
        <FailModal ref={failModal} jobItem={job} handleFailedJob={handleFail} />
        <PaymentModal ref={paymentModal} jobItem={job} />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * Read once when the module loads and shared by the component and the styles. It has to stay above
 * the style sheet, which uses it straight away; the component may stand earlier because it runs
 * after loading.
 */
const colors = Colors();
// A white title cannot be read on these pale status colours.
const LIGHT_STATUS_COLORS = new Set<ColorName>([
  'pendingStatusColor',
  'acceptedStatusColor',
  'unassignedStatusColor',
]);

/**
 * The scroll view's flex takes whatever height the header and button bar leave. A contact glyph of
 * 26 plus its margin of 18 gives the 44 between centres. The forward button is a circle because
 * its radius of 16 is half its side of 32. Two buttons at 48% leave a 4% gap between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  card: {
    backgroundColor: colors.White,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  status: { fontFamily: FontFamily, fontSize: scale(13), fontWeight: '700' },
  // Centres 44 apart: each glyph keeps a whole 44 by 44 touch area.
  contact: { marginLeft: 18 },
  forward: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.activeTabBackgroundColor,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.White,
  },
  action: { width: '48%', height: 44, borderRadius: 8 },
  darkTitle: { color: colors.Dark },
});
