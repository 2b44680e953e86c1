/*
 * Shows the account balance page from one bloc that belongs to the mounted page. Mounting starts
 * two independent loads, and their results come back through the bloc's streams as the balance,
 * the recommended products and a balance failure. A failure replaces the balance card alone; the
 * record buttons and the product pictures stay on screen.
 */
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { UserBalnceBloc } from '../../blocs/user_balnce_bloc';
import type { BalanceBean } from '../../model/balance_bean';
import { G } from '../../route/g';
import { Settings } from '../../settings';
import { assetImage } from '../../utils/asset_url';
import { fixedTextOrZero } from '../../utils/money';
import { RoutePathUtils } from '../../utils/route_path_util';
import { LoadFailedView } from '../view/load_failed_view';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import { RecommendHeading } from './recommend_heading';
import styles from './user.module.css';

/**
 * `balance` is undefined until a value arrives, so both figures go through the formatter even
 * then. Total assets ask for two decimals, spending for one.
 */
function BalanceCard({ balance }: { balance: BalanceBean | undefined }) {
  return (
    <section className={styles.balanceCard} aria-label="账户余额">
      <span className={styles.balanceCaption}>总资产（元）</span>
      <span className={styles.balanceFigure}>{fixedTextOrZero(balance?.now_money, 2)}</span>
      <span className={styles.balanceCaption}>累计消费（元）</span>
      <span className={styles.balanceSpent}>{fixedTextOrZero(balance?.orderStatusSum, 1)}</span>
    </section>
  );
}

/**
 * The index travels as text in the route parameters: 0 from the 账单记录 button, 1 from 消费记录. `void`
 * drops the navigation's promise, so nothing here waits for the opened page.
 */
const openBills = (index: number) =>
  void G.router.navigateTo(
    G.getCurrentContext(),
    RoutePathUtils.getRoutePath('/user/balance/detail', { index: String(index) }),
  );

/** The two entries to the bill records; their pictures carry no words, so each names itself on it. */
function RecordButtons() {
  // The empty `alt` keeps the pictures out of the accessible names, so each button is named by its
  // label alone.
  return (
    <div className={styles.recordButtons}>
      <button type="button" className={styles.recordButton} onClick={() => openBills(0)}>
        <img className={styles.recordImage} src={assetImage('images/record1.png')} alt="" />
        <span className={styles.recordLabel}>账单记录</span>
      </button>
      <button type="button" className={styles.recordButton} onClick={() => openBills(1)}>
        <img className={styles.recordImage} src={assetImage('images/record2.png')} alt="" />
        <span className={styles.recordLabel}>消费记录</span>
      </button>
    </div>
  );
}

/** 账户余额: total assets and spending, the two views of the bill records, and recommended products. */
export function BalancePage() {
  // The initializer form keeps the same bloc across re-renders; building it in the body would
  // start each render with fresh streams and lose loaded data.
  const [bloc] = useState(() => new UserBalnceBloc());
  const balance = useStream(bloc.balanceStream);
  const hot = useStream(bloc.hotStream);
  const failure = useStream(bloc.balanceLoad.stream);
  // Since `bloc` keeps its identity, re-renders do not repeat the requests. Neither load waits for
  // the other, so a slow product list does not hold back the balance.
  useEffect(() => {
    void bloc.getWebHotIndex();
    void bloc.getBalance();
  }, [bloc]);
  return (
    <BlocProvider bloc={bloc}>
      <PageColumn className={styles.white}>
        <MainAppbar title="账户余额" />
        <main className={styles.scroll}>
          {failure ? (
            <LoadFailedView section failure={failure} onRetry={() => void bloc.getBalance()} />
          ) : (
            <BalanceCard balance={balance} />
          )}
          <RecordButtons />
          <div className={styles.separator} />
          <RecommendHeading />
          {(hot ?? []).map((product, index) => (
            <img
              // biome-ignore lint/suspicious/noArrayIndexKey: the products keep the server's order
              key={index}
              className={styles.recommended}
              src={product.image ?? Settings.placeholderImageUrl}
              alt="推荐商品"
            />
          ))}
        </main>
      </PageColumn>
    </BlocProvider>
  );
}
