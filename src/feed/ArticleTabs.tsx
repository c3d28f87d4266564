import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { Pager, type PagerHandle } from '../platform/Pager';
import { ArticleList } from './ArticleList';
import { ArticleTabHeader } from './ArticleTabHeader';

export type ArticleTabsProps = {
  /** The category to show; false leaves the pager where it is. */
  tabIndex: number | false;
  noAnimate?: boolean;
  /** Changes with every navigation here, so that asking again for the shown index still turns back to it. */
  request?: object;
};

const pagerTop = 50;

/** One page per news category, each with its list; only the selected page's list loads. */
export function ArticleTabs({ tabIndex, noAnimate, request }: ArticleTabsProps) {
  const pager = useRef<PagerHandle>(null);
  const [selected, setSelected] = useState(tabIndex === false ? 0 : tabIndex);

  useEffect(() => {
    if (tabIndex === false) return;
    setSelected(tabIndex);
    pager.current?.setPage(tabIndex);
  }, [tabIndex, request]);

  return (
    <View style={styles.tabs}>
      <ArticleTabHeader tabIndex={selected} pagerRef={pager} noAnimate={noAnimate} />
      <Pager ref={pager} initialPage={selected} onPageSelected={setSelected} style={styles.pager}>
        {AppConfig.tabCategories.map((category, index) => (
          <ArticleList
            key={category.slug}
            categoryID={category.id}
            loadMore
            loadArticles={index === selected}
          />
        ))}
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  pager: { flex: 1, marginTop: pagerTop },
});
