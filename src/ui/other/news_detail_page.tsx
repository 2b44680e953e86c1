import { useEffect, useMemo, useState } from 'react';
import { UserNewsDetailBean } from '../../model/user_news_detail_bean';
import { WanRepository } from '../../net/repository/main_repository';
import { Colours } from '../../res/colors';
import { RoutePathUtils } from '../../utils/route_path_util';
import { HtmlView, shopHtmlStyles } from '../view/html_view';
import { ClockIcon } from '../view/icons';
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

export type NewsDetailRepository = Pick<WanRepository, 'getNewsDetail'>;

const FALLBACK_TITLE = '我的社区';
const UNNAMED_FILE = '文件详情';

/** "查看附件" and one entry per attached file, each opening it in the PDF viewer. */
function Attachments({ pdfList }: { pdfList: string | undefined }) {
  const files = useMemo(() => parsePdfList(pdfList), [pdfList]);
  if (files.length === 0) return null;
  return (
    <section className={styles.attachments} aria-label="附件">
      <h3 className={styles.attachmentsHeading}>查看附件</h3>
      {files.map((file, index) => {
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
  repository = WanRepository.instance,
}: NewsDetailPageProps & { repository?: NewsDetailRepository }) {
  const [article, setArticle] = useState<UserNewsDetailBean | undefined>(undefined);
  useEffect(() => {
    let current = true;
    repository.getNewsDetail(RoutePathUtils.getRouteValue(id)).then(
      (data) => {
        if (current) setArticle(UserNewsDetailBean.fromJson(data));
      },
      // A failed article keeps the page's empty form.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [id, repository]);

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
