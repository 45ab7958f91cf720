/*
 * Shows a document under a header bearing its name, with an icon to download it and an OK button
 * that pops back to Home, dropping the screens in between. The `pdf` route parameter feeds both
 * the view, through documentSource, and the download, through checkPermission. While a download
 * runs, its progress takes the place of the icon in the header. A ref and a state value track the
 * same download: the ref guards the start, the state drives the drawing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';

import { CommonHeader } from '@/components/CommonHeader';
import { Button, FontFamily, SafeAreaProvider, VectorIcons } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import type { HomeStackParamList } from '@/navigation/routes';
import { PdfView } from '@/platform/pdfDocument';
import { checkPermission, documentSource } from '@/services/documentDownload';

// Read once, as the document view keeps the height the app started with.
const WINDOW_HEIGHT = Dimensions.get('window').height;

type Props = StackScreenProps<HomeStackParamList, 'PDFViewScreen'>;

export function PDFViewScreen({ navigation, route }: Props) {
  const { pdf, name } = route.params;
  const colors = Colors();
  // undefined means that nothing is running, null a download whose share is not known, and a
  // number the share done: 0.42 is drawn as 42%, null as the spinner alone.
  const [progress, setProgress] = useState<number | null | undefined>(undefined);
  // State shows its new value only with the next render, so two presses before it would both find
  // nothing running. The ref changes at once and stops the second.
  const running = useRef(false);
  // Compared with undefined, not tested for truth, because null and 0 both belong to a running
  // download.
  const downloading = progress !== undefined;

  // One download at a time; a second press while one runs does nothing.
  const download = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    // Swaps the icon for the spinner before the first progress report arrives.
    setProgress(null);
    try {
      await checkPermission(pdf, setProgress);
    } finally {
      // In a finally block, so a failed download also frees the guard and brings the icon back for
      // another try.
      running.current = false;
      setProgress(undefined);
    }
  }, [pdf]);

  return (
    <SafeAreaProvider
      statusBarBackground={colors.headerHomeBackgroundColor}
      barStyle="light-content"
      screenBackground={colors.White}
    >
      <View style={styles.screen} testID="screen.PDFViewScreen">
        <View style={[styles.header, { backgroundColor: colors.headerHomeBackgroundColor }]}>
          <View style={styles.title}>
            <CommonHeader title={name} />
          </View>
          {downloading ? (
            <View style={styles.progress} testID="pdfView.download.progress">
              <ActivityIndicator color={colors.White} />
              {progress !== null ? (
                <Text style={styles.percent}>{Math.round(progress * 100)}%</Text>
              ) : null}
            </View>
          ) : (
            <VectorIcons
              accessibilityLabel="Download the document"
              testID="pdfView.download.button"
              icon="Ionicons"
              name="share"
              size={scale(30)}
              color={colors.White}
              style={styles.download}
              onPress={download}
            />
          )}
        </View>
        <View style={styles.page}>
          <PdfView
            testID="pdfView.document"
            source={documentSource(pdf)}
            style={[styles.document, { height: WINDOW_HEIGHT }]}
          />
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <Button
            testID="pdfView.ok.button"
            title="OK"
            onPress={() => navigation.popTo('Home')}
            buttonStyle={[styles.ok, { backgroundColor: colors.activeTabBackgroundColor }]}
          />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The bottom block floats 120 high over the page. It is drawn with pointerEvents "box-none", so
 * touches beside the OK button still reach the document; `page` clips whatever part of the
 * document exceeds it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  download: { paddingHorizontal: scale(12) },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    minWidth: scale(54),
  },
  percent: { color: '#FFF', fontFamily: FontFamily, fontSize: scale(11), marginLeft: 4 },
  page: { flex: 1, overflow: 'hidden' },
  // Out of the flow: a document as high as the window must not stretch the screen past it.
  document: { position: 'absolute', top: 0, left: 0, width: '100%' },
  bottom: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ok: { width: '33%', height: scale(40) },
});
