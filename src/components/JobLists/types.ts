import type { JobHandler } from '@/components/JobCards/types';
import type { JumpTo } from '@/store/actions/jobStatusActions';

interface SceneProps {
  /** Handed on by the tabs; the lists do not read it. */
  isMapViewEnable?: boolean;
  /** True while this list's tab is the shown tab. */
  focused: boolean;
  jumpTo: JumpTo;
  openPaymentModal?: JobHandler;
  openFailModal?: JobHandler;
}

export interface PendingBookingProps extends SceneProps {
  openDeclinedModal: JobHandler;
}

export interface ConfirmedBookingProps extends SceneProps {
  openFailModal: JobHandler;
  openPaymentModal: JobHandler;
  openUpdatePriceModal?: JobHandler;
}

export type ReadyBookingProps = SceneProps;
