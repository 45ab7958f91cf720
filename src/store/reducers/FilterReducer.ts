/*
 * Holds the list of search fields and the one in use. Two separate actions replace them, so
 * choosing an item leaves the checked flags in the list untouched.
 */
import type { FilterField } from '@/services/types';

import * as T from '../actionTypes';
import { otherSlicesAction, type ActionsOf, type FilterSliceActions } from '../appAction';
import type { AppAction, FilterState } from '../types';

/**
 * The order matters: the first row is the initial choice, and it is the one marked as checked.
 */
export const FILTER_FIELDS: FilterField[] = [
  { name: 'Customer Name', checked: true, note: '', query: 'CUSTOMER' },
  { name: 'Phone Number', checked: false, note: '', query: 'PHONE_NUMBER' },
  { name: 'Job ID', checked: false, note: '', query: 'JOB_ID' },
  { name: 'Order ID', checked: false, note: '', query: 'ORDER_ID' },
  { name: 'Agent Name', checked: false, note: '', query: 'AGENT_NAME' },
  {
    name: 'Payment Method',
    checked: false,
    note: 'Payment must include Cash - Card- Bank Transfer',
    query: 'PAYMENT_METHOD',
  },
];

/**
 * Rows are copied so that the state shares no object with FILTER_FIELDS, and filterItem is a
 * different object from the list's first row.
 */
export const initialFilterState: FilterState = {
  filteredJobs: FILTER_FIELDS.map((row) => ({ ...row })),
  filterItem: { ...FILTER_FIELDS[0] },
};

export function FilterReducer(
  state: FilterState = initialFilterState,
  action: AppAction,
): FilterState {
  switch (action.type) {
    case T.SET_FILTER_DATA:
      return { ...state, filteredJobs: action.payload };
    case T.SET_FILTER_ITEM:
      return { ...state, filterItem: action.payload };
    default:
      return otherSlicesAction<ActionsOf<FilterSliceActions>, FilterState>(action, state);
  }
}
