import BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useState, type ReactNode, type Ref } from 'react';

export interface SnapSheetProps {
  snapPoints: (string | number)[];
  /** Told whether the sheet stands above its first stop. */
  onOpenChange: (open: boolean) => void;
  /** Draws the content for the stop the sheet stands at. */
  children: (index: number) => ReactNode;
  ref?: Ref<BottomSheet>;
}

/** A bottom sheet that stops only at its snap points, first at the lowest. */
export function SnapSheet({ snapPoints, onOpenChange, children, ref }: SnapSheetProps) {
  const [index, setIndex] = useState(0);
  const onChange = useCallback(
    (next: number) => {
      setIndex(next);
      onOpenChange(next !== 0);
    },
    [onOpenChange],
  );
  return (
    <BottomSheet
      ref={ref}
      index={0}
      snapPoints={snapPoints}
      // Dynamic sizing would add the content's height as a further stop between these.
      enableDynamicSizing={false}
      onChange={onChange}
    >
      {children(index)}
    </BottomSheet>
  );
}
