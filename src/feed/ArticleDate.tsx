import { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../theme/Text';
import { articleDateText } from './articleDateText';

type Props = {
  /** Unix seconds. */
  timestamp: number;
  prefix?: string;
  fullDate?: boolean;
  style?: StyleProp<TextStyle>;
};

/** A date worked out once per timestamp: a phrase like "2 hours ago" does not age while it is shown. */
export function ArticleDate({ timestamp, prefix = '', fullDate = false, style }: Props) {
  const [dated, setDated] = useState(() => ({
    timestamp,
    fullDate,
    text: articleDateText(timestamp, fullDate),
  }));
  if (dated.timestamp !== timestamp || dated.fullDate !== fullDate) {
    setDated({ timestamp, fullDate, text: articleDateText(timestamp, fullDate) });
  }
  return <Text style={style}>{prefix + dated.text}</Text>;
}
