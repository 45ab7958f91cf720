import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { HomeStackParamList } from '@/navigation/routes';
import { copyText } from '@/platform/clipboard';
import { E_INVOICE_URL } from '@/services/settings';
import { showToast } from '@/services/toast';
import type { Job } from '@/services/types';
import { setJobItemDetails } from '@/store/actions';
import type { AppDispatch } from '@/store/types';

/** The order's e-invoice page; the order id is encoded, as it comes from the server. */
export function eInvoiceAddress(orderId: Job['order']): string {
  return `${E_INVOICE_URL}?id=${encodeURIComponent(String(orderId))}`;
}

/** The ways out of a card that every list shares: screens, the clipboard, the e-invoice. */
export function useJobNavigation() {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const dispatch = useDispatch<AppDispatch>();

  const navigateToJobDetails = useCallback(
    (job: Job) => {
      dispatch(setJobItemDetails(job));
      navigation.navigate('JobDetails', { job });
    },
    [dispatch, navigation],
  );

  const navigateToLocationPage = useCallback(
    (job: Job) => {
      dispatch(setJobItemDetails(job));
      navigation.navigate('Location', { job });
    },
    [dispatch, navigation],
  );

  const handleCopyOrderId = useCallback((orderId: Job['order']) => {
    copyText(String(orderId))
      .then((copied) => {
        showToast(copied ? 'Order id copied to clipboard' : 'Could not copy the order id');
      })
      .catch(() => undefined);
  }, []);

  const createInvoice = useCallback(
    (orderId: Job['order']) => navigation.navigate('CreateInvoice', { orderId }),
    [navigation],
  );

  const navigatetoPDFInvoiceView = useCallback(
    (orderId: Job['order']) =>
      navigation.navigate('PDFViewScreen', { pdf: eInvoiceAddress(orderId), name: 'Invoice PDF' }),
    [navigation],
  );

  return {
    navigateToJobDetails,
    navigateToLocationPage,
    handleCopyOrderId,
    createInvoice,
    navigatetoPDFInvoiceView,
  };
}
