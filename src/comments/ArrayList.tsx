import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, type FlatList as FlatListHandle } from 'react-native';

type Props<Item> = {
  data: Item[];
  template: (item: Item, index: number) => ReactElement | null;
  /** The item field that keys a row. */
  itemKey: keyof Item & string;
  /** The slice size. */
  max?: number;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  setRef?: (list: FlatListHandle<Item> | null) => void;
};

/**
 * A long list shown a slice at a time: the next slice joins the rows as the reader nears the end. A new list
 * shows as many rows as the old one had reached.
 */
export function ArrayList<Item>({ data, template, itemKey, max = 15, header, footer, setRef }: Props<Item>) {
  const [offset, setOffset] = useState(0);
  const [rows, setRows] = useState<Item[]>(() => data.slice(0, max));
  const busy = useRef(false);
  const shownOffset = useRef(0);

  useEffect(() => {
    setRows(data.slice(0, max + shownOffset.current));
  }, [data, max]);

  useEffect(() => {
    if (offset === shownOffset.current || busy.current) return;
    busy.current = true;
    shownOffset.current = offset;
    setRows((shown) => [...shown, ...data.slice(offset, offset + max)]);
  }, [offset, data, max]);

  useEffect(() => {
    busy.current = false;
  }, [rows]);

  const onEndReached = useCallback(() => {
    if (data.length > offset + max) setOffset(offset + max);
  }, [data.length, offset, max]);

  const keyExtractor = useCallback(
    (item: Item, index: number) => `${String(item[itemKey])}_${index}`,
    [itemKey],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Item; index: number }) => template(item, index),
    [template],
  );

  return (
    <FlatList
      ref={setRef}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header ?? undefined}
      ListFooterComponent={footer ?? undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      nestedScrollEnabled
      bounces={false}
      showsVerticalScrollIndicator={false}
    />
  );
}
