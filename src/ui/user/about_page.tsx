/*
 * Shows one article taken from a view model: the page asks for it after mounting, and the stream's
 * answer redraws the date and the HTML body beneath a fixed heading.
 */
import { useEffect } from 'react';
import { aboutBloc } from '../../blocs/page_records';
import { useStream } from '../../blocs/use_stream';
import { useViewModel } from '../../blocs/use_view_model';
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
  const bloc = useViewModel(() => aboutBloc());
  // `void` makes the effect return undefined; a returned promise would be taken by React for a
  // cleanup function.
  useEffect(() => void bloc.load(), [bloc]);
  // Until an article is there the date is blank and the body an empty document. `||` gives an
  // article with empty content that same document, where `??` would pass the empty text on.
  const article = useStream(bloc.stream);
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
