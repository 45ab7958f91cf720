/*
 * Keeps a bottom sheet in step with the store's offline flag and lets the user ask for a fresh
 * check. The sheet is moved from three sides, all through the same inner handle: the effect that
 * follows the flag, the parent's ref and the "Try Again" button. The button also writes its result
 * to the store, which runs the effect again if the flag changed.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { checkOffline } from '@/platform/connectivity';
import { setOffline } from '@/store/actions/appActions';
import type { AppDispatch, RootState } from '@/store/types';

import { Button } from './Button';
import { Colors } from './Colors';
import { FontFamily } from './FontFamily';
import { RNModal, type ModalHandle } from './RNModal';
import { scale } from './scaling';

const MESSAGE =
  'Oopps! Looks like your device is not connected to the internet or have a problem with connection';

export interface NoInternetModalProps {
  ref?: Ref<ModalHandle>;
}

/**
 * The no-connection dialog; it shows while the store says the device is offline, and the driver
 * cannot dismiss it, only try again.
 */
export function NoInternetModal({ ref }: NoInternetModalProps) {
  const modal = useRef<ModalHandle>(null);
  const dispatch = useDispatch<AppDispatch>();
  const offline = useSelector((state: RootState) => state.App.offline);

  // Runs after mount and then only when the flag changes, so a sheet closed through the parent's
  // ref stays closed while the flag remains true. Closing on mount, when nothing is open yet,
  // changes nothing.
  useEffect(() => {
    if (offline) modal.current?.showModal();
    else modal.current?.closeModal();
  }, [offline]);
  // The inner handle is looked up at call time, which is why the empty dependency list cannot
  // leave the parent with an outdated one.
  useImperativeHandle(
    ref,
    () => ({
      showModal: () => modal.current?.showModal(),
      closeModal: () => modal.current?.closeModal(),
    }),
    [],
  );

  const refreshInternet = useCallback(async () => {
    // Hides the outer `offline` on purpose of scope: this is the answer of the present check, not
    // the flag from the last render.
    let offline: boolean;
    try {
      offline = await checkOffline();
    } catch {
      // A failed check says nothing about the connection, so the sheet stays open and the return
      // leaves the stored flag as it was.
      modal.current?.showModal();
      return;
    }
    // The effect alone is not enough here. If the parent opened the sheet while the flag was false
    // and the check also gives false, the dispatch changes nothing, the effect does not run, and
    // only this call closes the sheet.
    if (offline) modal.current?.showModal();
    else modal.current?.closeModal();
    dispatch(setOffline(offline));
  }, [dispatch]);

  return (
    <RNModal ref={modal} animationIn="slideInUp" style={styles.sheet}>
      <View style={styles.panel}>
        <Text style={styles.title}>Connection Error</Text>
        <Text style={styles.text}>{MESSAGE}</Text>
        <Button
          testID="noInternet.tryAgain.button"
          title="Try Again"
          onPress={refreshInternet}
          buttonStyle={styles.button}
          buttonTextStyle={styles.buttonText}
        />
      </View>
    </RNModal>
  );
}

const colors = Colors();

const styles = StyleSheet.create({
  sheet: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.White,
    alignItems: 'center',
    paddingBottom: scale(10),
  },
  title: {
    marginTop: 20,
    fontWeight: 'bold',
    fontSize: scale(15),
    textAlign: 'center',
  },
  text: {
    width: '90%',
    marginTop: scale(10),
    marginBottom: scale(20),
    color: colors.FifthColor,
    fontFamily: FontFamily,
    textAlign: 'center',
  },
  button: {
    width: '90%',
    padding: scale(12),
    backgroundColor: colors.activeTabBackgroundColor,
  },
  buttonText: {
    color: colors.White,
    fontFamily: FontFamily,
    fontSize: scale(15),
  },
});
