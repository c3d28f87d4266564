import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

type Block = { tag: string; value?: string };
type Article = { headline: string; content: Block[] };

// The app's block limits: the first 30 blocks at once, up to 1000 after "CONTINUE READING".
const firstBlocks = 30;
const allBlocks = 1000;

const plainText = (value: string) => value.replace(/<[^>]*>/g, '');

/** The article record's headline and its blocks' text as plain Text, and nothing else. */
export function PlainArticle({ postid }: { postid: number | string }) {
  const [article, setArticle] = useState<Article | null>(null);
  const [limit, setLimit] = useState(firstBlocks);
  useEffect(() => {
    void fetch(`/file/tolvane/json/${postid}_app.json`)
      .then((response) => response.json() as Promise<Article>)
      .then(setArticle);
  }, [postid]);
  if (!article) return null;
  return (
    <ScrollView>
      <Text>{article.headline}</Text>
      {article.content
        .slice(0, limit)
        .map((block, i) => (block.value ? <Text key={i}>{plainText(block.value)}</Text> : null))}
      {limit === firstBlocks && article.content.length > firstBlocks ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="CONTINUE READING"
          onPress={() => setLimit(allBlocks)}
        >
          <Text>CONTINUE READING</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}
