import { StyleSheet } from 'react-native';
import { bodyTextColor, bulletColor } from './buildArticleBody';
import { bulletTop } from './listBullet';
import { lookCache } from './lookCache';

/** The look of the body's plain text and list bullets for a colour mode and article font size `f`. */
export const plainLook = lookCache((mode, f) =>
  StyleSheet.create({
    text: { color: bodyTextColor(mode), fontSize: f, lineHeight: 1.6 * f },
    bullet: { backgroundColor: bulletColor(mode), top: bulletTop(f) },
  }),
);
