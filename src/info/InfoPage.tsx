import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';
import { Colors } from '../ui/colors';
import { useLatest } from '../ui/useLatest';
import { AppBar } from '../ui/views/AppBar';
import { BannerImage } from '../ui/views/Cards';
import { SmallSpinner } from '../ui/views/StateViews';
import { InfoContentClient } from './InfoContentClient';

const ContentList = z.array(z.object({ text: z.string() }));

export type ContentItem = z.infer<typeof ContentList>[number];

interface Props {
  title: string;
  fetch: (client: InfoContentClient) => Promise<unknown>;
  /** Drawn between the banner and the items. */
  heading?: ReactNode;
  renderItem: (item: ContentItem, index: number) => ReactNode;
}

/**
 * A page of server-kept texts, loaded once per visit. Anything but a list of texts, and any
 * failure, leaves the spinner in place without a message.
 */
export function InfoPage({ title, fetch, heading, renderItem }: Props) {
  const items = useContentItems(fetch);
  return (
    <View style={styles.screen}>
      <AppBar title={title} />
      {items === null ? (
        <SmallSpinner />
      ) : items.length === 0 ? (
        <Text style={styles.notFound}>Not Found!</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <BannerImage margin={5} height={70} />
          {heading}
          {items.map(renderItem)}
        </ScrollView>
      )}
    </View>
  );
}

function useContentItems(fetch: Props['fetch']): ContentItem[] | null {
  const [client] = useState(() => new InfoContentClient());
  const [loaded] = useLatest(() => fetch(client));
  if (!loaded.done || loaded.failed) return null;
  const parsed = ContentList.safeParse(loaded.value);
  return parsed.success ? parsed.data : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  notFound: { fontSize: 20, fontWeight: 'normal', textAlign: 'center', margin: 8 },
  content: { paddingBottom: 16 },
});
