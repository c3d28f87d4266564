/*
 * Shows a link from a comment as a card and guards the way out of the app. The card starts with
 * the bare address and asks the community client for a preview; a usable title switches it to the
 * richer form, and a failed request leaves it as it was. A press goes through the confirmation in
 * either form.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { community } from '../clients/community';
import { showAlert } from '../platform/alert';
import { decodeEntities } from '../platform/htmlEntities';
import { openURL } from '../platform/urlOpener';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { cleanText } from './cleanText';
import type { LinkPreview } from './readLinkPreview';
import { withoutBidiControls } from '../app/withoutBidiControls';
import { Icon } from '../platform/Icon';

export const externalLinkMessage =
  'The following link is from a user submitted comment, and is not endorsed by our organization.  Continue at your own risk. ';

/** Asks before a link from a reader's comment leaves the app. */
export function confirmExternalLink(url: string) {
  // The full address is part of the message because a card with a title no longer shows it, and
  // the title need not say where the link leads.
  showAlert('External Link', `${externalLinkMessage}\n\n ${url}`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Continue', onPress: () => void openURL(url) },
  ]);
}

/**
 * setShowMore belongs to the Comment around the card, which uses it to offer its expand button.
 */
type Props = { url: string; setShowMore: (show: boolean) => void };

/** A preview card for a link in a comment; the link opens only after the reader confirms. */
export function CommentLink({ url, setShowMore }: Props) {
  const { colorMode, getColor, fontSizePx } = useTemplate();
  const [preview, setPreview] = useState<LinkPreview | undefined>(undefined);

  useEffect(() => {
    if (!url) return;
    // Belongs to this run of the effect alone. When the url changes or the card unmounts, the
    // cleanup turns it false, and an answer that arrives late is dropped instead of replacing a
    // newer one.
    let current = true;
    void community.linkPreview(url).then((answer) => {
      if (current && answer.ok) setPreview(answer.value);
    });
    return () => {
      current = false;
    };
  }, [url]);

  useEffect(() => {
    // Runs after the render that holds the preview, and not for a failed request, which leaves
    // preview undefined.
    if (preview) setShowMore(true);
  }, [preview, setShowMore]);

  const color = getColor('text');
  const box = [styles.box, { backgroundColor: colorMode === 'dark' ? '#1a1a1a' : '#f2f2f2' }];
  // Direction controls are removed last, so that any written as character references are caught
  // once decoded. A preview without a string title counts as no title: the card keeps the address,
  // even if an image came with it.
  const title =
    preview && typeof preview.title === 'string'
      ? withoutBidiControls(cleanText(decodeEntities(preview.title)))
      : undefined;
  return (
    <Pressable
      onPress={() => confirmExternalLink(url)}
      accessibilityRole="link"
      accessibilityLabel={title ?? url}
      accessibilityHint="Asks before opening this link from a comment"
      style={[styles.card, { borderColor: colorMode === 'dark' ? '#333' : '#ccc' }]}
    >
      {title === undefined ? (
        <>
          <View style={[box, styles.quarter]}>
            <Icon name="link" size={30} color={color} />
          </View>
          <Text numberOfLines={2} style={[styles.text, styles.faint, { color, fontSize: fontSizePx(14) }]}>
            {url}
          </Text>
        </>
      ) : (
        <>
          <View style={[box, styles.third]}>
            {preview?.image ? (
              <Image
                source={{ uri: preview.image }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <Icon name="link" size={30} color={color} />
            )}
          </View>
          <View style={styles.text}>
            <Text numberOfLines={3} style={[styles.bold, { color, fontSize: fontSizePx(14) }]}>
              {title}
            </Text>
            <Text numberOfLines={1} style={[styles.faint, { color, fontSize: fontSizePx(14) }]}>
              {withoutBidiControls(preview?.source ?? '')}
            </Text>
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The card is 90 high in both forms, so an arriving preview does not shift the text below or
 * change the height that Comment measures.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: 90,
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  quarter: { width: '25%' },
  third: { width: '33%' },
  text: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  bold: { fontWeight: 'bold' },
  faint: { opacity: 0.7 },
});
