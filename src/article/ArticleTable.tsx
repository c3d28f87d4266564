import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { HtmlFragment } from './HtmlFragment';

/** A table as the article delivers it, in a strip that scrolls sideways. */
export const ArticleTable = memo(function ArticleTable({ html }: { html: string }) {
  useEffect(() => {
    console.log('HAS TABLE');
  }, []);
  return (
    <ScrollView horizontal style={styles.strip}>
      <HtmlFragment html={html} variant="table" />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ strip: { width: '100%' } });
