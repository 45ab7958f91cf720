import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { HomeStackParamList } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { writeReportPdf } from '@/platform/reportPdf';
import { reportContent, reportHtml } from '@/services/paymentsReport';
import { readUserData } from '@/services/signInStorage';
import { getJobs } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

const FAILED = 'The payments report could not be made. Please try again.';
const NO_JOBS =
  "The day's jobs could not be loaded, so the report cannot be made. Please try again.";

/** The "Export" button's work: the chosen day's report, written and opened in the viewer. */
export function useReportExport() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [exporting, setExporting] = useState(false);
  const running = useRef(false);

  const askPermission = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setExporting(true);
    try {
      // The spinner shows before the report is put together, which runs in a task of its own.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const userData = await readUserData();
      if (!userData) throw new Error('No stored sign-in');
      // The day whose payments are shown; its jobs may be missing after a failed load.
      const day = store.getState().Payment.paymentsDay;
      if (day === null || store.getState().Payment.pageLoading) return;
      if (store.getState().Payment.allJobsPaymentDay !== day) await dispatch(getJobs(day));
      const { Payment } = store.getState();
      if (Payment.allJobsPaymentDay !== day || Payment.paymentsDay !== day) {
        showAlert('Error', NO_JOBS);
        return;
      }
      const content = reportContent({
        payments: Payment.Payments,
        jobs: Payment.allJobsPayment,
        date: day,
        driver: userData.user,
      });
      const file = await writeReportPdf(reportHtml(content), content);
      navigation.navigate('PDFViewScreen', { pdf: file, name: 'Payment PDF' });
    } catch {
      console.warn('The payments report export failed');
      showAlert('Error', FAILED);
    } finally {
      running.current = false;
      setExporting(false);
    }
  }, [dispatch, navigation, store]);

  return { askPermission, exporting };
}
