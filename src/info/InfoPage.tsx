/*
 * Reads one page of texts through the cached read and draws a spinner, a failure with a retry
 * button, a not-found text or the list. pageContent first reduces the read's view to one of three
 * kinds, so the component only chooses what to draw. The caller supplies the look of each item and
 * an optional heading.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { array, type InferOutput, object, safeParse, string } from 'valibot';
import { mapApiError } from '../api/ApiErrorMapper';
import { useCachedRead } from '../api/cachedRead';
import type { ReadView } from '../base/ReadView';
import { colors } from '../ui/colors';
import { wordFailure } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { Spacing, TypeSize } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { Button } from '../ui/views/Button';
import { BannerImage } from '../ui/views/Cards';
import { ReadStatusLine } from '../ui/views/ReadStatusLine';
import { SmallSpinner } from '../ui/views/StateViews';
import { infoPageQuery, type InfoPageName } from './infoQueries';

/**
 * Checked as a whole: [{text: "a"}, {text: 1}] fails entirely. Keys other than text are dropped
 * from the items.
 */
const ContentList = array(object({ text: string() }));

export type ContentItem = InferOutput<typeof ContentList>[number];

interface Props {
  title: string;
  page: InfoPageName;
  /** Drawn between the banner and the items. */
  heading?: ReactNode;
  /**
   * Passed straight to map, so the element it returns must carry its own key, as ContactScreen
   * does with the index.
   */
  renderItem: (item: ContentItem, index: number) => ReactNode;
}

/**
 * An empty list is still of kind items; the component turns it into the not-found text.
 */
type PageContent = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'items'; items: ContentItem[] };

/**
 * A page of server-kept texts, asked for on each visit. A body that is not a list of texts leaves the
 * spinner in place; a failed request says why and offers another try.
 */
export function InfoPage({ title, page, heading, renderItem }: Props) {
  // Built once per mount, so the query stays the same object across renders and a later change of
  // page is not followed.
  const [query] = useState(() => infoPageQuery(page));
  const { view, refresh } = useCachedRead(query);
  const content = pageContent(view);
  return (
    <View style={styles.screen}>
      <AppBar title={title} />
      {content.kind === 'loading' ? (
        <SmallSpinner />
      ) : content.kind === 'failed' ? (
        <View style={styles.failure}>
          <Text style={styles.failureText}>{content.text}</Text>
          <Button role="primary" size="lg" label={t('info.tryAgain')} onPress={refresh} />
        </View>
      ) : content.items.length === 0 ? (
        <Text style={styles.notFound}>{t('common.notFound')}</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <ReadStatusLine view={view} />
          <BannerImage margin={5} height={70} />
          {heading}
          {content.items.map(renderItem)}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Does not look at offlineSince: held data becomes items just like a fresh answer, and
 * ReadStatusLine is given the whole view instead.
 */
function pageContent(view: ReadView<unknown>): PageContent {
  if (view.kind === 'loading') return { kind: 'loading' };
  if (view.kind === 'failed') return { kind: 'failed', text: wordFailure(mapApiError(view.error)) };
  // safeParse reports a mismatch as a result, where parse would throw in the middle of rendering.
  const parsed = safeParse(ContentList, view.data);
  return parsed.success ? { kind: 'items', items: parsed.output } : { kind: 'loading' };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  notFound: { fontSize: TypeSize.title, fontWeight: 'normal', textAlign: 'center', margin: Spacing.sm },
  failure: { margin: Spacing.lg, alignItems: 'stretch' },
  failureText: { fontSize: TypeSize.input, textAlign: 'center', color: colors.textMuted, marginBottom: Spacing.md },
  content: { paddingBottom: Spacing.lg },
});
