/*
 * Decodes the route's id, builds a bloc for it and loads the article in an effect. The bloc's two
 * streams drive the view: a load failure replaces the whole page with its reason and a retry,
 * otherwise the article is drawn. The title and time row stand before the article arrives, while
 * body and attachments wait for it. Attached files come as JSON text, which parsePdfList turns
 * into entries that open the PDF viewer.
 */
import { useEffect, useMemo } from 'react';
import { newsDetailBloc } from '../../blocs/page_records';
import type { RecordBloc } from '../../blocs/record_bloc';
import { useStream } from '../../blocs/use_stream';
import { useViewModel } from '../../blocs/use_view_model';
import type { UserNewsDetailBean } from '../../model/user_news_detail_bean';
import { Colours } from '../../res/colors';
import { RoutePathUtils } from '../../utils/route_path_util';
import { HtmlView, shopHtmlStyles } from '../view/html_view';
import { ClockIcon } from '../view/icons';
import { LoadFailedView } from '../view/load_failed_view';
import { MainAppbar } from '../view/main_appbar';
import { openPage } from '../view/open_page';
import { PageColumn } from '../view/page_column';
import { READING_TEXT } from '../view/reading_text';
import styles from './other.module.css';
import { parsePdfList } from './pdf_list';

export interface NewsDetailPageProps {
  /** The article id, still encoded. */
  id: string;
}

/**
 * Used while the article is loading, when its title is empty, and on the failure view, which has
 * no article to name.
 */
const FALLBACK_TITLE = '我的社区';
const UNNAMED_FILE = '文件详情';

/** "查看附件" and one entry per attached file, each opening it in the PDF viewer. */
function Attachments({ pdfList }: { pdfList: string | undefined }) {
  // Parsed again only when the text changes. An absent or malformed list gives an empty array, and
  // then the section is left out, heading included.
  const files = useMemo(() => parsePdfList(pdfList), [pdfList]);
  if (files.length === 0) return null;
  return (
    <section className={styles.attachments} aria-label="附件">
      <h3 className={styles.attachmentsHeading}>查看附件</h3>
      {files.map((file, index) => {
        // One value serves as the button's label and as the viewer's title, so both fall back
        // together.
        const name = file.name ?? UNNAMED_FILE;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: attachments are listed in the article's order
            key={index}
            type="button"
            className={styles.attachment}
            onClick={() => void openPage('/home/news/pdf', { title: name, url: file.url ?? '' })}
          >
            {`    ${name}`}
          </button>
        );
      })}
    </section>
  );
}

/** An article: its title, time, HTML body and attached files. */
export function NewsDetailPage({
  id,
  makeBloc = newsDetailBloc,
}: NewsDetailPageProps & { makeBloc?: (id: string) => RecordBloc<UserNewsDetailBean> }) {
  // The factory gets the decoded id. It is a prop so that a test can put its own repository behind
  // the page.
  const bloc = useViewModel(() => makeBloc(RoutePathUtils.getRouteValue(id)));
  // The void drops the promise, which React would otherwise take for a clean-up function. The
  // article and any failure come back through the streams below, not through this call.
  useEffect(() => void bloc.load(), [bloc]);
  const article = useStream(bloc.stream);
  // A failed article says why, instead of an empty page.
  const failure = useStream(bloc.loadFailure.stream);

  // Asked before the article is looked at, so a failure wins even if the stream still holds an
  // article. The retry loads again on the same bloc.
  if (failure) {
    return (
      <PageColumn className={styles.readingGround} style={{ background: undefined }}>
        <MainAppbar title={FALLBACK_TITLE} />
        <LoadFailedView failure={failure} onRetry={() => void bloc.load()} />
      </PageColumn>
    );
  }

  // With || an empty title falls back as well as a missing one: '' gives 我的社区, where ?? would
  // leave the bar blank.
  const title = article?.title || FALLBACK_TITLE;
  return (
    <PageColumn className={styles.readingGround}>
      <MainAppbar title={title} />
      <article className={styles.article}>
        <h2 className={styles.articleTitle}>{title}</h2>
        <div className={styles.timeRow}>
          <ClockIcon size={20} color={Colours.grey} />
          <span>{article?.addTime ?? ''}</span>
        </div>
        <div className={styles.divider} />
        {article ? (
          <>
            <HtmlView
              html={article.content ?? '<body></body>'}
              textStyle={READING_TEXT}
              customStylesBuilder={shopHtmlStyles}
            />
            <Attachments pdfList={article.pdfList} />
          </>
        ) : null}
      </article>
    </PageColumn>
  );
}
