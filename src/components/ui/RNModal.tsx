import { useCallback, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Dimensions, Platform } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

/** The only way a dialog's owner opens and closes it. */
export interface ModalHandle {
  showModal: () => void;
  closeModal: () => void;
}

export type RNModalProps = Partial<Omit<ModalProps, 'isVisible' | 'children'>> & {
  children?: ReactNode;
  ref?: Ref<ModalHandle>;
};

// Read once: the sheet keeps the width the app started with.
const DEVICE_WIDTH = Dimensions.get('window').width;
// Browsers have no native animation driver; asking for it there only logs a warning.
const NATIVE_DRIVER = Platform.OS !== 'web';

export function RNModal({ ref, children, ...sheetProps }: RNModalProps) {
  const [visible, setVisible] = useState(false);
  // A dialog never shown draws nothing: screens hold several, and drawing each hidden one
  // would slow their first draw. Once shown it stays, so that closing can animate.
  const [shown, setShown] = useState(false);
  const showModal = useCallback(() => {
    setShown(true);
    setVisible(true);
  }, []);
  const closeModal = useCallback(() => setVisible(false), []);
  useImperativeHandle(ref, () => ({ showModal, closeModal }), [showModal, closeModal]);

  if (!shown) return null;
  return (
    <Modal
      {...sheetProps}
      isVisible={visible}
      useNativeDriver={NATIVE_DRIVER}
      deviceWidth={DEVICE_WIDTH}
    >
      {children}
    </Modal>
  );
}
