import { Children, useEffect, useImperativeHandle, useRef, useState, type ComponentRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Pager as contract, PagerProps } from './Pager';
import { useStripRef } from './sidewaysStrip';

/**
 * The pager as a horizontal scroll view that snaps to whole pages. The page it settles on is reported when
 * scrolling has ended, whether the reader or `setPage` turned it.
 */
export const Pager: typeof contract = ({
  ref,
  initialPage = 0,
  onPageSelected,
  children,
  style,
  scrollEnabled,
}: PagerProps) => {
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const scrollRef = useStripRef(scroll);
  // The window's width is the best guess until the pager is measured: pagers mostly span the window.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const page = useRef(initialPage);
  const reported = useRef(initialPage);
  const onSelected = useRef(onPageSelected);
  useEffect(() => {
    onSelected.current = onPageSelected;
  });

  const turnTo = (index: number, animated: boolean) => {
    page.current = index;
    scroll.current?.scrollTo({ x: index * width, y: 0, animated });
  };

  useImperativeHandle(ref, () => ({
    setPage: (index) => turnTo(index, true),
    setPageWithoutAnimation: (index) => turnTo(index, false),
  }));

  // Keeps the current page in view when the pager is first measured and whenever its width changes.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: page.current * width, y: 0, animated: false });
  }, [width]);

  useEffect(() => {
    const node = (
      scroll.current as unknown as { getScrollableNode(): HTMLElement } | null
    )?.getScrollableNode();
    if (!node || width === 0) return;
    const settled = () => {
      const index = Math.round(node.scrollLeft / width);
      page.current = index;
      if (index === reported.current) return;
      reported.current = index;
      onSelected.current?.(index);
    };
    if ('onscrollend' in window) {
      node.addEventListener('scrollend', settled);
      return () => node.removeEventListener('scrollend', settled);
    }
    // Browsers without the scrollend event: the scroll has ended when it has been still for a moment.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrolled = () => {
      clearTimeout(timer);
      timer = setTimeout(settled, 150);
    };
    node.addEventListener('scroll', scrolled);
    return () => {
      clearTimeout(timer);
      node.removeEventListener('scroll', scrolled);
    };
  }, [width]);

  return (
    <View style={[styles.pager, style]} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
      >
        {Children.toArray(children).map((child, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  page: { height: '100%' },
});
