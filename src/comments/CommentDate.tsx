import type { StyleProp, TextStyle } from 'react-native';
import { ArticleDate } from '../feed/ArticleDate';

type Props = {
  /** Milliseconds since the Unix epoch. */
  timestamp: number;
  style?: StyleProp<TextStyle>;
  prefix?: string;
  fullDate?: boolean;
};

/** A comment's date line: relative within the last day, else the full date; the same rule as an article's. */
export function CommentDate({ timestamp, style, prefix, fullDate }: Props) {
  return <ArticleDate timestamp={timestamp / 1000} style={style} prefix={prefix} fullDate={fullDate} />;
}
