import { today } from '@/services/date';
import type { PaymentRecord } from '@/services/types';

import * as T from '../actionTypes';
import type { AppAction, PaymentState } from '../types';

export function createInitialPaymentState(): PaymentState {
  return {
    pageLoading: true,
    Payments: [],
    allJobsPayment: [],
    allJobsPaymentDay: null,
    calendarePaymentDate: today(),
    paymentItem: {},
  };
}

export function PaymentReducer(
  state: PaymentState = createInitialPaymentState(),
  action: AppAction,
): PaymentState {
  switch (action.type) {
    case T.STRT_GETTING_PAYMENTS:
      return { ...state, pageLoading: true };
    case T.SUCCESS_GETTING_PAYMENTS:
      return { ...state, pageLoading: false, Payments: action.payload as PaymentRecord[] };
    case T.FAILED_GETTING_PAYMENTS:
      return { ...state, pageLoading: false, Payments: [] };
    case T.SET_CALENDARE_PAYMENT_DATE:
      return { ...state, calendarePaymentDate: action.payload as string };
    case T.SET_PAYMENT_ITEM:
      return { ...state, paymentItem: action.payload as PaymentRecord };
    case T.SUCCESS_GETTING_JOBS:
      return {
        ...state,
        allJobsPayment: action.results ?? [],
        allJobsPaymentDay: typeof action.payload === 'string' ? action.payload : null,
      };
    default:
      return state;
  }
}
