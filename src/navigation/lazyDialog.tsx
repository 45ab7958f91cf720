import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';

import type { ModalHandle } from '@/components/ui/RNModal';
import { loadOnce, type PropsOf } from '@/screens/lazyScreen';
import { afterStartup } from '@/services/afterStartup';

type DialogProps = { ref?: Ref<ModalHandle> };

/**
 * A closed dialog whose module loads once the first screen has settled, or when it is first
 * opened if that is sooner: until then it draws nothing, as a closed dialog does, and its code
 * (the modal library, forms, pickers) is not in the way of the screen's first draw. An open or
 * close asked for before the code is in is carried out as soon as it is; a load that failed is
 * tried again on the next open. The module exports the dialog under `name`.
 */
export function lazyDialog<M extends Record<K, ComponentType<never>>, K extends string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M[K]>> {
  // Inside, a dialog is any component that takes a handle; its own props type is handed back.
  type Loadable = ComponentType<DialogProps>;
  const { start, loaded } = loadOnce(() => load().then((module) => module[name] as Loadable));

  function LazyDialog(props: DialogProps) {
    const [Dialog, setDialog] = useState<Loadable | null>(loaded);
    const inner = useRef<ModalHandle>(null);
    // Whether the dialog is to show once drawn: the owner's last word before the code was in.
    const wanted = useRef(false);
    const live = useRef(true);
    const fetchDialog = useCallback(() => {
      start().then(
        (loaded) => live.current && setDialog(() => loaded),
        () => undefined,
      );
    }, []);

    useEffect(() => {
      live.current = true;
      const cancel = Dialog ? undefined : afterStartup(fetchDialog);
      return () => {
        live.current = false;
        cancel?.();
      };
      // Only the first draw decides whether to wait for the settled screen.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [fetchDialog]);
    useEffect(() => {
      if (Dialog && wanted.current) {
        wanted.current = false;
        inner.current?.showModal();
      }
    }, [Dialog]);
    useImperativeHandle(
      props.ref,
      () => ({
        showModal: () => {
          if (inner.current) inner.current.showModal();
          else {
            wanted.current = true;
            fetchDialog();
          }
        },
        closeModal: () => {
          if (inner.current) inner.current.closeModal();
          else wanted.current = false;
        },
      }),
      [fetchDialog],
    );
    if (!Dialog) return null;
    return <Dialog {...props} ref={inner} />;
  }
  LazyDialog.displayName = `LazyDialog(${name})`;
  return LazyDialog as ComponentType<PropsOf<M[K]>>;
}
