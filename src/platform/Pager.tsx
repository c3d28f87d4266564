import { Children, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export type PagerHandle = {
  setPage(index: number): void;
  setPageWithoutAnimation(index: number): void;
};

export type PagerProps = {
  initialPage?: number;
  /** Told the index of the page the pager settled on. */
  onPageSelected?(index: number): void;
  /** One child per page. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  ref?: Ref<PagerHandle>;
};

/** Pages side by side that the reader swipes between (react-native-pager-view). */
export function Pager({ ref, initialPage = 0, onPageSelected, children, style, scrollEnabled }: PagerProps) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => pager.current?.setPage(index),
      setPageWithoutAnimation: (index) => pager.current?.setPageWithoutAnimation(index),
    }),
    [],
  );
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={onPageSelected && ((event) => onPageSelected(event.nativeEvent.position))}
    >
      {/* The native pager stretches each of its direct children, which must be plain views. */}
      {Children.toArray(children).map((child, index) => (
        <View key={index} collapsable={false} style={styles.page}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
