/*
 * Holds one day's payments, the jobs of the payment report and the chosen payment. A load first
 * empties the list and fixes its day, then its success or failure fills or empties the list and
 * lowers `pageLoading`.
 */
import { today } from '@/services/date';

import * as T from '../actionTypes';
import { otherSlicesAction, type ActionsOf, type PaymentSliceActions } from '../appAction';
import type { AppAction, PaymentState } from '../types';

export function createInitialPaymentState(): PaymentState {
  return {
    pageLoading: true,
    Payments: [],
    paymentsDay: null,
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
      // The list, its total and the date line belong to one day, also while it loads.
      return {
        ...state,
        pageLoading: true,
        Payments: [],
        paymentsDay: action.payload,
        calendarePaymentDate: action.payload,
      };
    case T.SUCCESS_GETTING_PAYMENTS:
      return { ...state, pageLoading: false, Payments: action.payload };
    case T.FAILED_GETTING_PAYMENTS:
      return { ...state, pageLoading: false, Payments: [] };
    case T.SET_CALENDARE_PAYMENT_DATE:
      // Moves only the date; `Payments` and `paymentsDay` keep the day last loaded until a new
      // load starts.
      return { ...state, calendarePaymentDate: action.payload };
    case T.SET_PAYMENT_ITEM:
      return { ...state, paymentItem: action.payload };
    case T.SUCCESS_GETTING_JOBS:
      // The jobs are stored with the day they were fetched for, so a reader can tell whether they
      // match the chosen date.
      return {
        ...state,
        allJobsPayment: action.results,
        allJobsPaymentDay: action.payload,
      };
    default:
      return otherSlicesAction<ActionsOf<PaymentSliceActions>, PaymentState>(action, state);
  }
}
