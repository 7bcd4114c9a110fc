import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';
import { mapApiError } from '../api/ApiErrorMapper';
import { Colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { useLatest } from '../ui/useLatest';
import { AppBar } from '../ui/views/AppBar';
import { PrimaryButton } from '../ui/views/Buttons';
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

type PageContent = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'items'; items: ContentItem[] };

/**
 * A page of server-kept texts, loaded once per visit. A body that is not a list of texts leaves the
 * spinner in place; a failed request says why and offers another try.
 */
export function InfoPage({ title, fetch, heading, renderItem }: Props) {
  const [content, retry] = useContent(fetch);
  return (
    <View style={styles.screen}>
      <AppBar title={title} />
      {content.kind === 'loading' ? (
        <SmallSpinner />
      ) : content.kind === 'failed' ? (
        <View style={styles.failure}>
          <Text style={styles.failureText}>{content.text}</Text>
          <PrimaryButton label={t('info.tryAgain')} onPressed={retry} />
        </View>
      ) : content.items.length === 0 ? (
        <Text style={styles.notFound}>{t('info.notFound')}</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <BannerImage margin={5} height={70} />
          {heading}
          {content.items.map(renderItem)}
        </ScrollView>
      )}
    </View>
  );
}

type Answer = { body: unknown } | { failure: string };

function useContent(fetch: Props['fetch']): [PageContent, () => void] {
  const [client] = useState(() => new InfoContentClient());
  const [answer, reload] = useLatest(() =>
    fetch(client).then(
      (body): Answer => ({ body }),
      (error: unknown): Answer => ({ failure: mapApiError(error).text }),
    ),
  );
  const { done, value } = answer;
  if (!done || !value) return [{ kind: 'loading' }, reload];
  if ('failure' in value) return [{ kind: 'failed', text: value.failure }, reload];
  const parsed = ContentList.safeParse(value.body);
  return [parsed.success ? { kind: 'items', items: parsed.data } : { kind: 'loading' }, reload];
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  notFound: { fontSize: 20, fontWeight: 'normal', textAlign: 'center', margin: 8 },
  failure: { margin: 16, alignItems: 'stretch' },
  failureText: { fontSize: 16, textAlign: 'center', color: Colors.grey700, marginBottom: 12 },
  content: { paddingBottom: 16 },
});
