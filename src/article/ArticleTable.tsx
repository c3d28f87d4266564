import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { LazyHtmlFragment } from './LazyHtmlFragment';

/** A table as the article delivers it, in a strip that scrolls sideways. */
export const ArticleTable = memo(function ArticleTable({ html }: { html: string }) {
  useEffect(() => {
    console.log('HAS TABLE');
  }, []);
  return (
    // Focusable, so that a reader without a pointer can scroll a table wider than the page.
    <ScrollView
      horizontal
      focusable
      role="group"
      accessibilityLabel="Table, scrolls sideways"
      style={styles.strip}
    >
      <LazyHtmlFragment html={html} variant="table" />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ strip: { width: '100%' } });
