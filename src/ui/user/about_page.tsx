import { useEffect, useState } from 'react';
import { $UserAboutBeanFromJson, type UserAboutBean } from '../../model/user_about_bean';
import { WanRepository } from '../../net/repository/main_repository';
import { Colours } from '../../res/colors';
import { HtmlView, shopHtmlStyles } from '../view/html_view';
import { ClockIcon } from '../view/icons';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import { READING_TEXT } from '../view/reading_text';
import styles from './user.module.css';

/** Links in the about text open nothing. */
const ignoreLink = () => {};

/** 关于我们: the shop's about-us article with its date. */
export function AboutPage() {
  const [article, setArticle] = useState<UserAboutBean>();
  useEffect(() => {
    let open = true;
    WanRepository.instance.getAboutUs().then(
      (data) => {
        // No data, or data that is not an article, leaves the page as it is.
        if (open && data !== undefined && data !== null) setArticle($UserAboutBeanFromJson(data));
      },
      () => {},
    );
    return () => {
      open = false;
    };
  }, []);
  return (
    <PageColumn>
      <MainAppbar title="关于我们" />
      <main className={styles.scroll}>
        <article className={styles.about}>
          <h2>关于我们</h2>
          <div className={styles.aboutDate}>
            <ClockIcon size={14} color={Colours.grey} />
            {article?.addTime ?? ''}
          </div>
          <HtmlView
            html={article?.content || '<body></body>'}
            textStyle={READING_TEXT}
            customStylesBuilder={shopHtmlStyles}
            onLinkTap={ignoreLink}
          />
        </article>
      </main>
    </PageColumn>
  );
}
