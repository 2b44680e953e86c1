/*
 * Collects a search word, typed or picked from the loaded keywords, and opens the product list
 * with it. The typed text lives in local state, apart from the shared controller that
 * CatePageChild fills. Both ways of searching end in searchFor.
 */
import { type FormEvent, useEffect, useState } from 'react';
import { keywordsBloc } from '../../blocs/page_records';
import { useStream } from '../../blocs/use_stream';
import { useViewModel } from '../../blocs/use_view_model';
import { useNavigator } from '../../route/navigator';
import { SearchIcon } from '../view/icons';
import { MainAppbar } from '../view/main_appbar';
import { openPage } from '../view/open_page';
import { PageColumn } from '../view/page_column';
import styles from './search.module.css';

function searchFor(keyWord: string): void {
  // The id '0' ties the search to no listed category; categoryIdOf falls back to the same number.
  void openPage('/home/cate/child', { sid: '0', keyWord });
}

/** The search page: a search field and the shop's hot keywords as chips; a search opens the product list. */
export function CateSearchChild() {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const bloc = useViewModel(() => keywordsBloc());
  // The void makes the effect return undefined, since React would take any other returned value
  // for a cleanup function.
  useEffect(() => void bloc.load(), [bloc]);
  // Until the stream has a value the list is empty, so the heading stands without chips.
  const keywords = useStream(bloc.stream) ?? [];

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. The Enter key and
    // the icon button both arrive here, and the text goes on untrimmed.
    event.preventDefault();
    searchFor(text);
  };

  return (
    <PageColumn className={styles.page}>
      <MainAppbar title="搜索商品" />
      <div className={styles.band}>
        <form className={styles.field} onSubmit={submit}>
          <button type="submit" className={styles.icon} aria-label="搜索">
            <SearchIcon size={20} />
          </button>
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            aria-label="搜索商品"
            placeholder="大家都在搜：有机蔬菜"
            maxLength={20}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        </form>
        <button type="button" className={styles.cancel} onClick={() => navigator.pop()}>
          取消
        </button>
      </div>
      <h2 className={styles.heading}>{'    大家都在搜'}</h2>
      <div className={styles.chips}>
        {keywords.map((keyword, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: keywords of one reply, in their order
          <button key={at} type="button" className={styles.chip} onClick={() => searchFor(keyword)}>
            {keyword}
          </button>
        ))}
      </div>
    </PageColumn>
  );
}
